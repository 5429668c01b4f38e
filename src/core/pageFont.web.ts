import { Asset } from 'expo-asset';

// In the browser the page's frame loads the client's own copy from this origin, which the
// service worker keeps for use offline.
const fontUrl = Asset.fromModule(require('../../assets/fonts/Vazirmatn-Regular.woff2')).uri;

export const PAGE_FONT_SRC = `url(${JSON.stringify(fontUrl)}) format("woff2")`;

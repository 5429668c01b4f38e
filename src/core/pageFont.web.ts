import { bundledFileAddress } from './bundledFile';

// In the browser the page's frame loads the client's own copy from this origin, which the
// service worker keeps for use offline.
const fontUrl = bundledFileAddress(require('../../assets/fonts/Vazirmatn-Regular.woff2')) ?? '';

export const PAGE_FONT_SRC = `url(${JSON.stringify(fontUrl)}) format("woff2")`;

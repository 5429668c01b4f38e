import { PAGE_FONT_WOFF2 } from './pageFontData';

/** On the phone the page's font travels inside the document: a web view cannot reach the app's. */
export const PAGE_FONT_SRC = `url(data:font/woff2;base64,${PAGE_FONT_WOFF2}) format("woff2")`;

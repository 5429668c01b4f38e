import { STORE_WEB_LINK } from '../core/settings';

export const SHARE_MESSAGE = `سفارش آنلاین غذا از مجموعه رستوران های زنجیره ای نیوارو \n ${STORE_WEB_LINK}`;
export const SHARE_URL = STORE_WEB_LINK;
export const SHARE_TITLE = 'رستوران های زنجیره ای نیوارو';
export const SHARE_CHOOSER_TITLE = 'نیوارو را به دوستانتان معرفی کنید';

import { FRANCHISING_PATH, PAYMENT_PATH, WEBSERVICE_PATH } from '../../contract/constants';
import { BUILD_SERVER_URL } from './buildSettings';
import { isPhoneRelease } from './isPhoneRelease';
import { pageOrigin } from './pageOrigin';
import { resolveServerUrl } from './serverUrl';

export { CURRENCY, VAT_RATE, CASH_LIMIT } from '../../contract/constants';

export const ANDROID_PACKAGE = 'com.nivaro.client';

export const SERVER_URL = resolveServerUrl({
  buildUrl: BUILD_SERVER_URL,
  pageOrigin,
  phoneRelease: isPhoneRelease,
});
export const WEBSERVICE_URL = SERVER_URL + WEBSERVICE_PATH;
export const PAYMENT_URL = SERVER_URL + PAYMENT_PATH;
export const FRANCHISING_URL = SERVER_URL + FRANCHISING_PATH;
export const SUPPORT_PHONE = '02188776655';
export const STORE_LINK = `market://details?id=${ANDROID_PACKAGE}`;
export const STORE_WEB_LINK = `https://play.google.com/store/apps/details?id=${ANDROID_PACKAGE}`;
/** Sender project number of the push service. */
export const PUSH_SENDER_ID = '418302775166';

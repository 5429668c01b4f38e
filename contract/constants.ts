// Plain values shared by the client and the demo service; nothing here may import React Native.
export const CLIENT_NAME = 'nivaro';
export const CLIENT_VERSION = '1.0.6';
export const CURRENCY = 'تومان';
export const VAT_RATE = 0.09;
export const CASH_LIMIT = 50000;
export const WEBSERVICE_PATH = 'admin/webservice2/index/method/';
export const PAYMENT_PATH = 'admin/apppayment/index/order/';
/** The query parameter of the bank page's address that carries the order's payment token. */
export const PAYMENT_TOKEN_PARAM = 'token';
export const FRANCHISING_PATH = 'career/franchising';
export const PUSH_EVENTS_PATH = 'push/events';
export const ORDER_MARKER = 'NIVARO_order';
export const PUSH_USER_PREFIX = 'NIVARO_USR_';
export const FALLBACK_POSITION = { latitude: 35.7193253, longitude: 51.3841309 } as const;
/** Where the demo service draws its map tiles, as {z}/{x}/{y}.png below it. */
export const MAP_TILE_PATH = 'map/tiles/';

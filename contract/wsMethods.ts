// The web service's methods and the verb each is called with. The client's calls and the demo
// service's method table are both typed by this list, so a misspelt method cannot compile.
// Pure: the demo service imports this file.

export const WS_METHODS = {
  checkVersion: 'GET',
  branchList: 'GET',
  branchStateCity: 'GET',
  foodGroupList: 'GET',
  foodList: 'GET',
  customerMsgList: 'GET',
  saveOrder: 'POST',
  checkDiscountCode: 'POST',
  customerOrderList: 'GET',
  customerOrderDetail: 'GET',
  checkuser: 'POST',
  checkcode: 'POST',
  sendForgetPassCode: 'POST',
  checkForgetPassCode: 'POST',
  resetPass: 'POST',
  registeruser: 'POST',
  login: 'POST',
  userInfo: 'POST',
  checkjwt: 'POST',
  customerAddressList: 'GET',
  customerAddressAdd: 'POST',
  customerAddressRemove: 'POST',
} as const;

export type Verb = 'GET' | 'POST';

/** A web-service method name, exactly as the service spells it. */
export type WSMethod = keyof typeof WS_METHODS;

/** The verb a method is called with. */
export type VerbOf<M extends WSMethod> = (typeof WS_METHODS)[M];

/** The methods called with GET. */
export type GetMethod = { [M in WSMethod]: VerbOf<M> extends 'GET' ? M : never }[WSMethod];

/** The methods called with POST. */
export type PostMethod = Exclude<WSMethod, GetMethod>;

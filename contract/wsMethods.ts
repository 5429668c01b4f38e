// Every web-service method, once: its verb, the parameters it is sent and the data of its
// successful reply. The client's fetchWS and the demo service's handler table are both typed
// by this table, so a misspelt method, a wrong verb, a parameter the method does not take or
// reply data of the wrong form cannot compile on either side.
import type { OrderDetailRecord, OrderListEntry } from './orderRecords';
import type {
  AddressMap,
  BranchListRecord,
  BranchRecord,
  DiscountCodeRecord,
  FoodGroupRecord,
  Id,
  MenuMap,
  MessageRecord,
  StateCityList,
  UserInfo,
} from './records';

export type Verb = 'GET' | 'POST';

/** A GET method with no parameters is asked with an empty record. */
export type NoParams = Record<string, never>;

/** What `checkVersion` says of the client's version. */
export type VersionStatus = 'forceupdate' | 'minorupdate' | 'current';

/** The device position and cart branch that the sign-in requests carry. */
interface DeviceFields {
  lat: number;
  lng: number;
  /** The branch of the saved cart; null when the cart is empty. */
  agent_id: Id | null;
}

/** One line of a saved order; the service spells the food's id `food_stuff_id` here. */
export interface OrderLine {
  food_stuff_id: Id;
  count: number;
}

/** The body of `saveOrder`, fields in the order the service is sent them. */
export interface OrderRequest {
  customer_id: Id | undefined;
  agent_id: Id | undefined;
  shipping_type_id: string;
  /** null when no address is chosen: sent as JSON null rather than left out. */
  address_id: Id | null;
  /** Left out while the store holds its initial empty code record. */
  discount_code?: string;
  payment_type: string;
  list: OrderLine[];
  /** Left out until a note has been typed. */
  customer_description?: string;
  dont_use_wallet: boolean;
  payable_amount: number;
}

/** One cart entry as the code check sees it: line price and line discount. */
export interface CodeCheckLine {
  foodstuffs_id: Id;
  price: number;
  discount: number;
  amount: number;
}

/** The body of `checkDiscountCode`, fields in the order the service is sent them. */
export interface CodeCheckRequest {
  payment_type: string;
  code: string;
  agent_id: Id | undefined;
  order_details: CodeCheckLine[];
}

/** The branch record that a sign-in carries, in an envelope of its own. */
export interface BranchAnswer {
  status: string;
  data: BranchRecord;
}

/** The data of a successful `login` or `checkForgetPassCode`. */
export interface SignInData {
  token_id: string;
  customer: UserInfo;
  branch: BranchAnswer;
}

interface Method<V extends Verb, P, D> {
  verb: V;
  params: P;
  data: D;
}

/** Every method the client calls, under its own name, mixed case and all. */
export interface WSMethods {
  checkVersion: Method<'GET', { version: string; os: string }, { status: VersionStatus }>;
  branchList: Method<'GET', NoParams, { list: BranchListRecord[]; image_path: string }>;
  branchStateCity: Method<'GET', NoParams, { list: StateCityList }>;
  foodGroupList: Method<'GET', NoParams, { group_list: FoodGroupRecord[] }>;
  foodList: Method<'GET', { branch_id: Id }, { food_list: MenuMap; image_path: string }>;
  customerMsgList: Method<'GET', NoParams, { list: MessageRecord[] }>;
  /** `payment_token` comes with an order left to pay at the bank: the bank page opens only with it. */
  saveOrder: Method<'POST', OrderRequest, { order_id: Id; payment_token?: string }>;
  checkDiscountCode: Method<'POST', CodeCheckRequest, DiscountCodeRecord>;
  customerOrderList: Method<'GET', NoParams, { list: OrderListEntry[] }>;
  customerOrderDetail: Method<'GET', { order_id: Id }, OrderDetailRecord>;
  /** `user` is 1 (a number or the text "1") when the number has an account. */
  checkuser: Method<'POST', { mobile: string }, { user: 0 | 1 | '1' }>;
  checkcode: Method<'POST', { mobile: string; code: string }, { valid: 1 }>;
  sendForgetPassCode: Method<'POST', { mobile: string }, NoParams>;
  checkForgetPassCode: Method<'POST', { mobile: string; code: string; platform: string } & DeviceFields, SignInData>;
  resetPass: Method<'POST', { mobile: string; code: string; password: string }, NoParams>;
  /** The data is the text "OK" when the account was made. */
  registeruser: Method<'POST', { mobile: string; name: string; family: string; password: string }, 'OK'>;
  login: Method<'POST', { mobile: string; password: string; platform: string } & DeviceFields, SignInData>;
  /** Posted with no body; a guest's record is empty. */
  userInfo: Method<'POST', undefined, { list: UserInfo }>;
  checkjwt: Method<'POST', { jwt: string } & DeviceFields, { list: UserInfo; branch: BranchAnswer }>;
  customerAddressList: Method<'GET', NoParams, { list: AddressMap }>;
  customerAddressAdd: Method<
    'POST',
    { city: Id; title: string; address: string; phone: string; lat: number; lng: number },
    { customer_address_id: Id; agent_id: Id }
  >;
  /** The id goes out as text, the form of the address map's keys. */
  customerAddressRemove: Method<'POST', { id: string }, NoParams>;
}

/** A web-service method name, exactly as the service spells it. */
export type WSMethod = keyof WSMethods;

/** The verb a method is called with. */
export type VerbOf<M extends WSMethod> = WSMethods[M]['verb'];

/** The parameters a method is sent. */
export type ParamsOf<M extends WSMethod> = WSMethods[M]['params'];

/** The `data` of a method's successful reply. */
export type DataOf<M extends WSMethod> = WSMethods[M]['data'];

/** The methods called with GET. */
export type GetMethod = { [M in WSMethod]: VerbOf<M> extends 'GET' ? M : never }[WSMethod];

/** The methods called with POST. */
export type PostMethod = Exclude<WSMethod, GetMethod>;

/** The verb of every method, for the service's router and for requests built by hand. */
export const WS_METHODS: { readonly [M in WSMethod]: VerbOf<M> } = {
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
};

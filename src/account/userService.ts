// The user service: one web-service request per account operation. Every operation completes
// with a small record; on a transport failure (the connection message has then been shown) it
// completes with an empty record `{}`: no status, no msg, no data, so no caller step that
// depends on the answer can run.
import { PUSH_USER_PREFIX } from '../../contract/constants';
import { isRecord, readRecordMap, unwrapReply, type Reply } from '../core/envelope';
import { fetchWS, type CallArgs } from '../core/fetchWS';
import type { DataOf, PostMethod } from '../../contract/wsMethods';
import type { HeldAnswer } from '../core/heldAnswer';
import { getUserLocation } from '../core/location';
import { logDiag } from '../core/log';
import { isSendableToken } from '../core/sessionToken';
import { platformName } from '../core/platformName';
import type { AddressMap, BranchRecord, Id, ShippingTypeMap, UserInfo } from '../../contract/records';
import { equalsOne, idText, isSet } from '../../contract/values';
import { push } from '../push/push';
import { checkJwtBody } from './checkJwtBody';

/** What an operation hands its caller; every field is absent after a transport failure. */
export interface UserReply<D = unknown> {
  status?: string;
  msg?: string;
  data?: D;
}

export interface CheckUserData {
  user?: unknown;
  [field: string]: unknown;
}

export interface CheckCodeData {
  valid?: unknown;
  [field: string]: unknown;
}

/** The data of a successful `login` or `checkForgetPassCode`. */
export interface SignInData {
  token_id?: string;
  customer?: UserInfo;
  branch?: { data?: BranchRecord };
  [field: string]: unknown;
}

/** The data of a successful `checkjwt`. */
export interface CheckJwtData {
  list?: UserInfo;
  branch?: { data?: BranchRecord };
  [field: string]: unknown;
}

/** The cart branch id: a branch id, or null (sent as JSON null) when the saved cart is empty. */
export type CartBranchId = Id | null;

/** How the customer is known to the push service. */
export function pushUserName(customerId: Id): string {
  return PUSH_USER_PREFIX + idText(customerId);
}

/** Names the customer to the push service without waiting; a push failure never spoils a sign-in. */
function pushSignIn(customerId: unknown): void {
  if (!isSet(customerId)) return;
  try {
    push.nameCustomer(pushUserName(customerId as Id));
  } catch (error) {
    logDiag('push: naming the customer failed:', error instanceof Error ? error.message : error);
  }
}

/** The reply, opened; undefined after a transport failure. */
async function post<M extends PostMethod>(method: M, ...args: CallArgs<M>): Promise<Reply<DataOf<M>> | undefined> {
  return unwrapReply(await fetchWS(method, ...args));
}

/** The envelope as it came; an empty record after a transport failure. */
function envelopeOf(reply: Reply | undefined): UserReply {
  return reply?.envelope ?? {};
}

/** The user info record of a reply, when it is a record. */
function userInfoOf(value: UserInfo | undefined): UserInfo | undefined {
  return isRecord(value) ? value : undefined;
}

/**
 * The `branch` of a sign-in reply, read defensively: its `data` only when a record, and in it
 * the address map and the shipping type map with every entry that is not a record left out.
 */
function readBranch(value: unknown): { data?: BranchRecord } | undefined {
  if (!isRecord(value)) return undefined;
  const given = value.data;
  if (!isRecord(given)) return { ...value, data: undefined };
  const list = 'list' in given && !isRecord(given.list) ? undefined : (given.list as BranchRecord['list']);
  const addresses = 'customer_address' in given ? (readRecordMap(given.customer_address as AddressMap | undefined) ?? {}) : undefined;
  const shipping = 'shipping_type' in given ? (readRecordMap(given.shipping_type as ShippingTypeMap | undefined) ?? {}) : undefined;
  // A sound record, the usual case, is handed on as it came.
  if (list === given.list && addresses === given.customer_address && shipping === given.shipping_type) {
    return value as { data: BranchRecord };
  }
  const data: BranchRecord = { ...given, list };
  if (addresses !== undefined) data.customer_address = addresses;
  if (shipping !== undefined) data.shipping_type = shipping;
  return { ...value, data };
}

/** The data of a sign-in reply (`login`, `checkForgetPassCode`), read defensively. */
function readSignInData(value: unknown): SignInData | undefined {
  if (!isRecord(value)) return undefined;
  return { ...value, customer: isRecord(value.customer) ? (value.customer as UserInfo) : undefined, branch: readBranch(value.branch) };
}

async function position(): Promise<{ lat: number; lng: number }> {
  const { latitude, longitude } = await getUserLocation();
  return { lat: latitude, lng: longitude };
}

/**
 * `data.user` equal to 1 means the number already has an account. The status comes along: a
 * refused check (the service would not text the number) must not lead to the code screen.
 */
export async function checkUser(mobile: string): Promise<UserReply<CheckUserData>> {
  const reply = await post('checkuser', { mobile });
  return reply ? { data: reply.data, status: reply.status, msg: reply.msg } : {};
}

/** `data.valid` equal to 1 means the activation code is right. */
export async function checkCode(mobile: string, code: string): Promise<UserReply<CheckCodeData>> {
  const reply = await post('checkcode', { mobile, code });
  return reply ? { data: reply.data } : {};
}

export async function sendForgetPassCode(mobile: string): Promise<UserReply> {
  return envelopeOf(await post('sendForgetPassCode', { mobile }));
}

/** Signs in with a one-time code. No push sign-in here: the next start's `checkjwt` makes it. */
export async function checkForgetPassCode(
  mobile: string,
  code: string,
  agentId: CartBranchId,
): Promise<UserReply<SignInData>> {
  const { lat, lng } = await position();
  const body = { mobile, code, lat, lng, agent_id: agentId, platform: platformName };
  const envelope = envelopeOf(await post('checkForgetPassCode', body));
  if (!('data' in envelope)) return { ...envelope, data: undefined };
  return { ...envelope, data: readSignInData(envelope.data) };
}

export async function resetPass(mobile: string, code: string, password: string): Promise<UserReply> {
  return envelopeOf(await post('resetPass', { mobile, code, password }));
}

/** `data` equal to the text "OK" means the account was created. */
export async function registerUser(
  mobile: string,
  name: string,
  family: string,
  password: string,
): Promise<UserReply> {
  const reply = await post('registeruser', { mobile, name, family, password });
  return reply ? { data: reply.raw } : {};
}

export async function login(
  mobile: string,
  password: string,
  agentId: CartBranchId,
): Promise<UserReply<SignInData>> {
  const { lat, lng } = await position();
  const body = { mobile, password, lat, lng, agent_id: agentId, platform: platformName };
  const reply = await post('login', body);
  if (!reply) return {};
  const data = readSignInData(reply.data);
  // a token the client cannot send signs no one in, so no one is named for its notifications
  if (reply.status === 'success' && isSendableToken(data?.token_id)) pushSignIn(data?.customer?.customer_id);
  return { data, status: reply.status, msg: reply.msg };
}

/** The current user info record; the request goes out with no body. */
export async function fetchUserInfo(): Promise<UserReply<UserInfo>> {
  const reply = await post('userInfo');
  if (!reply) return {};
  return { data: userInfoOf(reply.data.list), status: reply.status, msg: reply.msg };
}

/**
 * Asks whether a stored session token still serves; sends no platform name. A check already
 * sent for the same token and cart branch (the start-up's) is taken instead of a new one.
 */
export async function checkJwt(
  token: string,
  agentId: CartBranchId,
  sent?: HeldAnswer<DataOf<'checkjwt'>>,
): Promise<UserReply<CheckJwtData>> {
  const result = sent ? await sent.take() : await fetchWS('checkjwt', checkJwtBody(token, agentId, await getUserLocation()));
  const reply = unwrapReply(result);
  if (!reply) return {};
  const list = userInfoOf(reply.data.list);
  if (reply.status === 'success') pushSignIn(list?.customer_id);
  const data: CheckJwtData = { ...reply.data, list, branch: readBranch(reply.data.branch) };
  return { status: reply.status, data };
}

/** The number already has an account (`checkuser`). */
export function accountExists(reply: UserReply<CheckUserData>): boolean {
  return equalsOne(reply.data?.user);
}

/** The activation code was right (`checkcode`). */
export function codeAccepted(reply: UserReply<CheckCodeData>): boolean {
  return equalsOne(reply.data?.valid);
}

/** The account was created (`registeruser`): exactly "OK", nothing else. */
export function registrationAccepted(reply: UserReply): boolean {
  return reply.data === 'OK';
}

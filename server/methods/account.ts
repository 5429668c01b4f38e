// Accounts: registration with an activation code, sign-in by password or by a texted code,
// password reset, and the session check at start-up.
import { hashPassword, hashPasswordSync, verifyPassword } from '../auth/password';
import { codeRefusal } from '../auth/codes';
import type { CustomerRow } from '../db/rows';
import { success, type Success } from '../../contract/envelope';
import type { SignInData } from '../../contract/wsMethods';
import { ServiceError } from '../serviceError';
import { readCode, readMobile, readNumber, readOptionalId, readText, type RequestFields } from '../input';
import { userInfoRecord } from '../records';
import type { Services } from '../services';
import { T } from '../texts';
import { serviceDate } from '../wire';
import { branchRecordFor } from './branchRecord';
import { customerOf, type MethodGroup } from './types';

/** New accounts start with a little credit, as the chain's welcome offer. */
const WELCOME_CREDIT = 10000;

const PASSWORD = { max: 128, required: true } as const;
const NAME = { max: 50, required: true, plain: true } as const;

let unknownAccountHash: string | undefined;

/** Checking a password for a number with no account costs as much as for a real one. */
function decoyHash(): string {
  unknownAccountHash ??= hashPasswordSync('decoy password');
  return unknownAccountHash;
}

function customerByMobile(services: Services, mobile: string): CustomerRow | undefined {
  return services.db.prepare('SELECT * FROM customers WHERE mobile = ?').get(mobile) as CustomerRow | undefined;
}

/** A question whose answer tells whether a number has an account counts against its caller. */
function countLookup(services: Services, client: string): void {
  if (!services.limits.lookups.take(client)) throw new ServiceError(T.tooManyRequests, 429);
}

function customerById(services: Services, id: number): CustomerRow {
  return services.db.prepare('SELECT * FROM customers WHERE customer_id = ?').get(id) as CustomerRow;
}

/** The device position and platform that sign-in requests carry; only checked, not kept. */
function readDevice(fields: RequestFields<{ lat: number; lng: number; platform?: string }>, withPlatform: boolean): void {
  readNumber(fields, 'lat', -90, 90);
  readNumber(fields, 'lng', -180, 180);
  if (withPlatform) readText(fields, 'platform', { max: 20, plain: true });
}

function signInAnswer(services: Services, customer: CustomerRow, cartBranch: number | null): Success<SignInData> {
  const branch = branchRecordFor(services, customer, cartBranch);
  return success({
    token_id: services.sessions.issue(customer),
    customer: userInfoRecord(customer),
    branch: { status: 'success', data: branch },
  });
}

export const accountMethods = {
  checkuser({ fields, services, client }) {
    const mobile = readMobile(fields);
    countLookup(services, client);
    if (customerByMobile(services, mobile)) {
      // the flag comes as a number for some numbers and as text for others
      return success({ user: Number(mobile.slice(-1)) % 2 === 1 ? 1 : '1' });
    }
    const { sent } = services.codes.send(mobile, 'activate', client);
    return success({ user: 0 }, sent ? T.codeSent : T.codeStillValid);
  },

  checkcode({ fields, services }) {
    const mobile = readMobile(fields);
    const code = readCode(fields);
    const result = services.codes.check(mobile, 'activate', code);
    if (result !== 'ok') throw codeRefusal(result, T.activationWrong, { valid: 0 });
    services.codes.markVerified(mobile, 'activate');
    return success({ valid: 1 });
  },

  async registeruser({ fields, services }) {
    const mobile = readMobile(fields);
    const name = readText(fields, 'name', NAME).trim();
    const family = readText(fields, 'family', NAME).trim();
    const password = readText(fields, 'password', PASSWORD);
    // a registered number never has a checked activation code, so it gets this same answer
    // and the request cannot tell whether a number has an account
    if (!services.codes.isVerified(mobile, 'activate')) throw new ServiceError(T.activationRequired, 403, '');
    const hash = await hashPassword(password);
    const { db, now } = services;
    db.transaction(() => {
      // checked again: another request may have used the same activation meanwhile
      if (customerByMobile(services, mobile) || !services.codes.isVerified(mobile, 'activate')) {
        throw new ServiceError(T.userExists, 409, '');
      }
      const { id } = db.prepare('SELECT COALESCE(MAX(customer_id), 0) + 1 AS id FROM customers').get() as { id: number };
      db.prepare(
        `INSERT INTO customers (customer_id, user_id, mobile, name, family, password_hash, credits, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(id, 1000 + id, mobile, name, family, hash, WELCOME_CREDIT, now());
      db.prepare('INSERT INTO messages (customer_id, text, creation_date) VALUES (?, ?, ?)').run(
        id,
        `${name} عزیز، به نیوارو خوش آمدید! ${WELCOME_CREDIT.toLocaleString('en-US')} تومان اعتبار هدیه به حساب شما افزوده شد.`,
        serviceDate(now()),
      );
      services.codes.consume(mobile, 'activate');
    }).immediate();
    return success('OK', T.registered);
  },

  async login({ fields, services, client }) {
    const mobile = readMobile(fields);
    const password = readText(fields, 'password', PASSWORD);
    readDevice(fields, true);
    const cartBranch = readOptionalId(fields, 'agent_id');
    // counted before the hash is awaited, so parallel guesses cannot all pass the check
    const attempt = services.limits.login.begin(mobile, client);
    if (!attempt) throw new ServiceError(T.loginLocked, 429);
    const customer = customerByMobile(services, mobile);
    const matches = await verifyPassword(password, customer?.password_hash ?? decoyHash());
    if (!customer || !matches) throw new ServiceError(T.loginFailed, 401);
    attempt.succeeded();
    return signInAnswer(services, customerById(services, customer.customer_id), cartBranch);
  },

  sendForgetPassCode({ fields, services, client }) {
    const mobile = readMobile(fields);
    countLookup(services, client);
    if (!customerByMobile(services, mobile)) throw new ServiceError(T.userUnknown, 404);
    const { sent } = services.codes.send(mobile, 'signin', client);
    return success({}, sent ? T.signInCodeSent : T.codeStillValid);
  },

  checkForgetPassCode({ fields, services }) {
    const mobile = readMobile(fields);
    const code = readCode(fields);
    readDevice(fields, true);
    const cartBranch = readOptionalId(fields, 'agent_id');
    // the code is checked first: a number without an account has no sign-in code, so it gets
    // the answer of a registered number that asked for none
    const result = services.codes.check(mobile, 'signin', code);
    if (result !== 'ok') throw codeRefusal(result, T.codeWrong);
    const customer = customerByMobile(services, mobile);
    if (!customer) throw codeRefusal('missing', T.codeWrong);
    services.codes.consume(mobile, 'signin');
    return signInAnswer(services, customer, cartBranch);
  },

  async resetPass({ fields, services, client }) {
    const mobile = readMobile(fields);
    const code = readCode(fields);
    const password = readText(fields, 'password', PASSWORD);
    // as for checkForgetPassCode, an unknown number answers as a known one without a code
    const result = services.codes.check(mobile, 'signin', code);
    if (result !== 'ok') throw codeRefusal(result, T.codeWrong);
    const customer = customerByMobile(services, mobile);
    if (!customer) throw codeRefusal('missing', T.codeWrong);
    services.codes.consume(mobile, 'signin');
    const hash = await hashPassword(password);
    // raising the token version signs the account out everywhere else, open streams included
    services.db
      .prepare('UPDATE customers SET password_hash = ?, token_version = token_version + 1 WHERE customer_id = ?')
      .run(hash, customer.customer_id);
    services.hub.endSessions(customer.customer_id);
    services.limits.login.forgetNumber(mobile, client);
    return success({}, T.passwordChanged);
  },

  userInfo(call) {
    // A guest browsing a menu asks too: the answer is the empty record of a guest, not a
    // refusal to show. A token that no longer serves is still refused.
    if (!call.caller.customer && !call.caller.presented) return success({ list: {} });
    return success({ list: userInfoRecord(customerOf(call)) });
  },

  checkjwt({ fields, services }) {
    const token = readText(fields, 'jwt', { max: 2048 });
    readDevice(fields, false);
    const cartBranch = readOptionalId(fields, 'agent_id');
    const session = services.sessions.resolve(token);
    if (!session) throw new ServiceError(T.sessionInvalid, 401);
    return success({
      list: userInfoRecord(session.customer),
      branch: { status: 'success', data: branchRecordFor(services, session.customer, cartBranch) },
    });
  },
} satisfies MethodGroup;

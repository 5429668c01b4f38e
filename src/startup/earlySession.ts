import type { DataOf } from '../../contract/wsMethods';
import { checkJwtBody } from '../account/checkJwtBody';
import { savedCartBranchId } from '../cart/savedCart';
import { holdAnswer, type HeldAnswer } from '../core/heldAnswer';
import { getSettledLocation, getUserLocation } from '../core/location';

/**
 * The calls a stored session's restore makes, sent beside the version check instead of after
 * it. Their answers are used, and their failures told, only once the restore takes them after
 * the version verdict; a start-up that stops there takes none of them, so nothing of them is
 * shown or stored.
 */
export interface EarlySession {
  /** The token check; settles once it has been sent, never when the start-up stops first. */
  checkJwt: Promise<HeldAnswer<DataOf<'checkjwt'>>>;
  /** The branch list of the home tab the restore opens. */
  branches: HeldAnswer<DataOf<'branchList'>>;
}

/**
 * Sends the restore's calls for a stored token. The token check carries the device position, so it goes at once only when the
 * position asks the customer nothing; otherwise the position (and its question) waits, as the
 * whole restore used to, until `goesOn` says the version lets the start-up go on.
 */
export function sendEarlySession(token: string, goesOn: Promise<boolean>): EarlySession {
  const branches = holdAnswer('branchList', {}, 'GET');
  const checkJwt = (async () => {
    const [agentId, settled] = await Promise.all([savedCartBranchId(), getSettledLocation()]);
    const position = settled ?? ((await goesOn) ? await getUserLocation() : undefined);
    // a start-up that stops at the version leaves this waiting: nothing takes it
    if (!position) return new Promise<never>(() => undefined);
    return holdAnswer('checkjwt', checkJwtBody(token, agentId, position));
  })();
  return { checkJwt, branches };
}

import type { DataOf } from '../../contract/wsMethods';
import type { HeldAnswer } from '../core/heldAnswer';
import { fetchBranches, readBranches, type Branches } from './branchService';

/** One request for the branches. */
export interface BranchesRequest {
  answer: Promise<Branches | undefined>;
  /** Filled in once the answer is in (undefined in it: no usable list), for a list drawn after that. */
  settled?: { branches: Branches | undefined };
}

function track(answer: Promise<Branches | undefined>): BranchesRequest {
  const request: BranchesRequest = { answer };
  void answer.then((branches) => {
    request.settled = { branches };
  });
  return request;
}

let ahead: BranchesRequest | undefined;

/**
 * Asks for the branches before the home tab is drawn (a restored session opens on it), so that
 * its list does not wait for the navigator to be built to send its request. A request the
 * start-up sent already is taken instead.
 */
export function askBranchesAhead(sent?: HeldAnswer<DataOf<'branchList'>>): void {
  ahead ??= track(sent ? sent.take().then(readBranches) : fetchBranches());
}

/**
 * The request asked ahead for the first list drawn after it, else a request of its own. A list
 * drawn before its own screen is (`keep`) leaves it for that screen's list.
 */
export function takeBranches({ keep = false }: { keep?: boolean } = {}): BranchesRequest {
  const request = ahead ?? track(fetchBranches());
  ahead = keep ? request : undefined;
  return request;
}

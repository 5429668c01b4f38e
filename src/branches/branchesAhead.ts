import type { DataOf } from '../../contract/wsMethods';
import type { HeldAnswer } from '../core/heldAnswer';
import { fetchBranches, readBranches, type Branches } from './branchService';

let ahead: Promise<Branches | undefined> | undefined;

/**
 * Asks for the branches before the home tab is drawn (a restored session opens on it), so that
 * its list does not wait for the navigator to be built to send its request. A request the
 * start-up sent already is taken instead.
 */
export function askBranchesAhead(sent?: HeldAnswer<DataOf<'branchList'>>): void {
  ahead ??= sent ? sent.take().then(readBranches) : fetchBranches();
}

/** The answer asked ahead for the first list drawn after it, else a request of its own. */
export function takeBranches(): Promise<Branches | undefined> {
  const answer = ahead ?? fetchBranches();
  ahead = undefined;
  return answer;
}

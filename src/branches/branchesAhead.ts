import { fetchBranches, type Branches } from './branchService';

let ahead: Promise<Branches | undefined> | undefined;

/**
 * Asks for the branches before the home tab is drawn (a restored session opens on it), so that
 * its list does not wait for the navigator to be built to send its request.
 */
export function askBranchesAhead(): void {
  ahead ??= fetchBranches();
}

/** The answer asked ahead for the first list drawn after it, else a request of its own. */
export function takeBranches(): Promise<Branches | undefined> {
  const answer = ahead ?? fetchBranches();
  ahead = undefined;
  return answer;
}

import { useCallback, useEffect, useState } from 'react';
import type { BranchListRecord } from '../../contract/records';
import { isSet } from '../../contract/values';
import { useAppStore } from '../store/hooks';
import { withKeyAndImg } from './branchPictures';
import { takeBranches } from './branchesAhead';
import type { Branches } from './branchService';
import { chooseBranch, type BranchListMode } from './chooseBranch';

export type BranchListProps = BranchListMode & { keepAhead?: boolean };

export interface ShownBranchList {
  /** undefined while there is no answer to show */
  branches: BranchListRecord[] | undefined;
  chooseText: string;
  onChoose: (branch: BranchListRecord) => void;
}

/** What the list shows of an answer; undefined while there is none to show. */
function shownBranches(answer: Branches | undefined): BranchListRecord[] | undefined {
  return answer && withKeyAndImg(answer.data, answer.image_path);
}

/**
 * The branches a list draws, loaded once when the list is built. An answer already in (the
 * restored session's, asked ahead) is there in the first frame, with no loading frame.
 */
export function useBranchList({ isCart, shippingType, keepAhead = false }: BranchListProps): ShownBranchList {
  const store = useAppStore();
  const [request] = useState(() => takeBranches({ keep: keepAhead }));
  const [branches, setBranches] = useState(() => shownBranches(request.settled?.branches));

  useEffect(() => {
    if (request.settled) return;
    let live = true;
    void request.answer.then((answer) => {
      const shown = shownBranches(answer);
      if (shown && live) setBranches(shown);
    });
    return () => {
      live = false;
    };
  }, [request]);

  const onChoose = useCallback(
    (branch: BranchListRecord) => chooseBranch(store, branch, { isCart, shippingType }),
    [store, isCart, shippingType],
  );
  return { branches, chooseText: isSet(isCart) ? 'انتخاب' : 'مشاهده منوی رستوران', onChoose };
}

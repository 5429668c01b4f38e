import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { BranchListRecord } from '../../contract/records';
import { idText, isSet } from '../../contract/values';
import { LoadingIndicator } from '../ui/LoadingIndicator';
import { useAppStore } from '../store/hooks';
import { BranchCard } from './BranchCard';
import { withKeyAndImg } from './branchPictures';
import { takeBranches } from './branchesAhead';
import type { Branches } from './branchService';
import { chooseBranch, type BranchListMode } from './chooseBranch';

/** What the list shows of an answer; undefined while there is none to show. */
function shownBranches(answer: Branches | undefined): BranchListRecord[] | undefined {
  return answer && withKeyAndImg(answer.data, answer.image_path);
}

/**
 * The chain's branches as cards; loaded once when the component is built. An answer already in
 * (the restored session's, asked ahead) is drawn in the first frame, with no loading frame.
 */
export function BranchList({ isCart, shippingType, keepAhead = false }: BranchListMode & { keepAhead?: boolean }) {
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

  if (!branches) return <LoadingIndicator />;
  const chooseText = isSet(isCart) ? 'انتخاب' : 'مشاهده منوی رستوران';
  return (
    <FlatList
      data={branches}
      keyExtractor={(branch) => idText(branch.key)}
      renderItem={({ item }) => <BranchCard branch={item} chooseText={chooseText} onChoose={onChoose} />}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({ content: { paddingBottom: 20 } });

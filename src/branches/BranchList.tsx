import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { BranchListRecord } from '../../contract/records';
import { idText, isSet } from '../../contract/values';
import { LoadingIndicator } from '../ui/LoadingIndicator';
import { useAppStore } from '../store/hooks';
import { BranchCard } from './BranchCard';
import { withKeyAndImg } from './branchPictures';
import { takeBranches } from './branchesAhead';
import { chooseBranch, type BranchListMode } from './chooseBranch';

/** The chain's branches as cards; loaded once when the component is built. */
export function BranchList({ isCart, shippingType }: BranchListMode) {
  const store = useAppStore();
  const [branches, setBranches] = useState<BranchListRecord[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let live = true;
    void takeBranches().then((answer) => {
      if (!answer || !live) return;
      setBranches(withKeyAndImg(answer.data, answer.image_path));
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, []);

  const onChoose = useCallback(
    (branch: BranchListRecord) => chooseBranch(store, branch, { isCart, shippingType }),
    [store, isCart, shippingType],
  );

  if (loading) return <LoadingIndicator />;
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

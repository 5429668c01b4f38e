import { FlatList, StyleSheet } from 'react-native';
import { idText } from '../../contract/values';
import { LoadingIndicator } from '../ui/LoadingIndicator';
import { BranchCard } from './BranchCard';
import { useBranchList, type BranchListProps } from './useBranchList';

/** The chain's branches as cards. */
export function BranchList(props: BranchListProps) {
  const { branches, chooseText, onChoose } = useBranchList(props);
  if (!branches) return <LoadingIndicator />;
  return (
    <FlatList
      data={branches}
      keyExtractor={(branch) => idText(branch.key)}
      renderItem={({ item }) => <BranchCard branch={item} chooseText={chooseText} onChoose={onChoose} />}
      contentContainerStyle={styles.content}
    />
  );
}

/** What drawing the list takes beyond its cards, for setting it up ahead of its first frame. */
export const branchListParts: readonly unknown[] = [FlatList];

const styles = StyleSheet.create({ content: { paddingBottom: 20 } });

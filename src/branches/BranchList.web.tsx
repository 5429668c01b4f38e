import { StyleSheet, View, type ViewStyle } from 'react-native';
import { idText } from '../../contract/values';
import { LoadingIndicator } from '../ui/LoadingIndicator';
import { BranchCard } from './BranchCard';
import { useBranchList, type BranchListProps } from './useBranchList';

/**
 * The chain's branches as cards. A chain has a few dozen branches at most, so the browser draws
 * every card in a plain scrolling box: a virtualized list would add its code to the start-up's
 * script, which every first visit parses, and save nothing at this size.
 */
export function BranchList(props: BranchListProps) {
  const { branches, chooseText, onChoose } = useBranchList(props);
  if (!branches) return <LoadingIndicator />;
  return (
    <View style={styles.scroller}>
      <View style={styles.content}>
        {branches.map((branch) => (
          <BranchCard key={idText(branch.key)} branch={branch} chooseText={chooseText} onChoose={onChoose} />
        ))}
      </View>
    </View>
  );
}

/** What drawing the list takes beyond its cards, for setting it up ahead of its first frame. */
export const branchListParts: readonly unknown[] = [];

// The browser's own scrolling; react-native-web passes these through, React Native's types
// do not name them.
const scrolling = { overflowX: 'hidden', overflowY: 'auto' } as ViewStyle;

const styles = StyleSheet.create({
  scroller: { flex: 1, ...scrolling },
  content: { paddingBottom: 20 },
});

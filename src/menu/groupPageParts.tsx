import { StyleSheet, View, type Animated } from 'react-native';
import { equalsOne, isSet } from '../../contract/values';
import type { AppState } from '../store/state';
import { useAppSelector } from '../store/hooks';
import { AppText } from '../ui/AppText';
import { colors, fonts } from '../ui/theme';
import type { DishAction } from './dishCardProps';
import { TITLE_LINE, TITLE_MARGIN } from './dishCardLayout';
import { dishIdsInOrder } from './dishOrder';

/** What the menu screen hands each of its group pages, on the phone and in the browser alike. */
export interface GroupPageProps {
  groupId: string;
  groupName: string;
  imagePath: string;
  onAdd: DishAction;
  onRemove: DishAction;
  /** Shared by all pages: the top block follows whichever list is scrolled. */
  scrollY: Animated.Value;
  blockHeight: number;
}

/** The group's dish ids in their shown order, read from the store's menu. */
export function sortedIdsSelector(groupKey: string) {
  const idsOf = dishIdsInOrder();
  return (state: AppState) => idsOf(state.cart.foodList?.[groupKey]);
}

/** The branch's state sentence under an empty group's title, if any. */
function useClosedSentence(): { text: string; color: string } | undefined {
  const branchChosen = useAppSelector((state) => isSet(state.branch.branchId));
  const onlineDisabled = useAppSelector((state) => equalsOne(state.branch.branchInfo?.list?.online_disable));
  const outOfHours = useAppSelector((state) => equalsOne(state.branch.branchInfo?.list?.out_of_service_time));
  if (!branchChosen) return undefined;
  if (onlineDisabled) return { text: 'فروش شعبه موقتا غیر فعال می باشد.', color: colors.danger };
  if (outOfHours) return { text: 'شعبه خارج از ساعت سرویس دهی می باشد.', color: colors.warning };
  return undefined;
}

/** The group's title above its first dish. */
export function GroupTitle({ groupName }: { groupName: string }) {
  return <AppText style={styles.title}>{`انواع ${groupName}`}</AppText>;
}

/** A group the branch has no dishes in: its title and the branch's state, below the top block. */
export function EmptyGroup({ groupName, blockHeight }: { groupName: string; blockHeight: number }) {
  const closed = useClosedSentence();
  return (
    <View style={[styles.page, styles.empty, { paddingTop: blockHeight }]}>
      <GroupTitle groupName={groupName} />
      {closed && <AppText style={[styles.sentence, { color: closed.color }]}>{closed.text}</AppText>}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  empty: { paddingHorizontal: 10 },
  title: { fontFamily: fonts.bold, fontSize: 16, lineHeight: TITLE_LINE, marginVertical: TITLE_MARGIN },
  sentence: { fontSize: 15, fontFamily: fonts.bold, textAlign: 'center', marginTop: 10 },
});

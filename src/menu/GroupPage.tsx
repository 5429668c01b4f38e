import { memo, useCallback, useMemo } from 'react';
import { Animated, StyleSheet, View, type ListRenderItem } from 'react-native';
import type { FoodRecord } from '../../contract/records';
import { equalsOne, idText, isSet } from '../../contract/values';
import { colors, fonts } from '../ui/theme';
import type { AppState } from '../store/state';
import { useAppSelector } from '../store/hooks';
import { AppText } from '../ui/AppText';
import { DishCard, type DishAction } from './DishCard';
import { useNativeDriver } from '../ui/nativeDriver';
import { sortDishes } from './priceDisplay';

/** The last stretch of every list scrolls clear of the floating cart button. */
const BOTTOM_ROOM = 90;

interface Props {
  groupId: string;
  groupName: string;
  imagePath: string;
  onAdd: DishAction;
  onRemove: DishAction;
  /** Shared by all pages: the top block follows whichever list is scrolled. */
  scrollY: Animated.Value;
  blockHeight: number;
}

type Group = Record<string, FoodRecord> | undefined;

/**
 * A selector of the group's dish ids in their shown order. A quantity change gives the group a
 * new map with the same dishes in it; the same id list then comes back, so the page and its
 * list are not drawn again and only the changed card follows.
 */
function sortedIdsSelector(groupKey: string) {
  let lastGroup: Group | null = null;
  let lastIds: string[] = [];
  return (state: AppState): string[] => {
    const group: Group = state.cart.foodList?.[groupKey];
    if (group === lastGroup) return lastIds;
    lastGroup = group;
    const ids = sortDishes(group).map((food) => idText(food.foodstuffs_id));
    const same = ids.length === lastIds.length && ids.every((id, i) => id === lastIds[i]);
    if (!same) lastIds = ids;
    return lastIds;
  };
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

export const GroupPage = memo(function GroupPage({
  groupId,
  groupName,
  imagePath,
  onAdd,
  onRemove,
  scrollY,
  blockHeight,
}: Props) {
  const selectIds = useMemo(() => sortedIdsSelector(groupId), [groupId]);
  const ids = useAppSelector(selectIds);
  const closed = useClosedSentence();
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver }),
    [scrollY],
  );
  const renderItem = useCallback<ListRenderItem<string>>(
    ({ item }) => <DishCard groupKey={groupId} foodId={item} imagePath={imagePath} onAdd={onAdd} onRemove={onRemove} />,
    [groupId, imagePath, onAdd, onRemove],
  );
  const title = <AppText style={styles.title}>{`انواع ${groupName}`}</AppText>;

  if (ids.length === 0) {
    return (
      <View style={[styles.page, styles.empty, { paddingTop: blockHeight }]}>
        {title}
        {closed && <AppText style={[styles.sentence, { color: closed.color }]}>{closed.text}</AppText>}
      </View>
    );
  }
  return (
    <Animated.FlatList
      style={styles.page}
      data={ids}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={title}
      contentContainerStyle={[styles.content, { paddingTop: blockHeight }]}
      onScroll={onScroll}
      scrollEventThrottle={16}
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={7}
    />
  );
});

const keyOf = (id: string) => id;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  empty: { paddingHorizontal: 10 },
  content: { paddingHorizontal: 10, paddingBottom: BOTTOM_ROOM },
  title: { fontFamily: fonts.bold, fontSize: 16, marginVertical: 10 },
  sentence: { fontSize: 15, fontFamily: fonts.bold, textAlign: 'center', marginTop: 10 },
});

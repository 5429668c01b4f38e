import { memo, useCallback, useMemo, useState } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent, type ListRenderItem } from 'react-native';
import { equalsOne, isSet } from '../../contract/values';
import { colors, fonts } from '../ui/theme';
import type { AppState } from '../store/state';
import { useAppSelector } from '../store/hooks';
import { AppText } from '../ui/AppText';
import { DishCard, type DishAction } from './DishCard';
import { useNativeDriver } from '../ui/nativeDriver';
import { dishCardLayout, LIST_SIDE } from './dishCardLayout';
import { dishIdsInOrder } from './dishOrder';
import { ListCell } from './ListCell';

/** The last stretch of every list scrolls clear of the floating cart button. */
const BOTTOM_ROOM = 90;
const TITLE_LINE = 26;
const TITLE_MARGIN = 10;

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

/** The group's dish ids in their shown order, read from the store's menu. */
function sortedIdsSelector(groupKey: string) {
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
  const { width, fontScale } = useWindowDimensions();
  const layout = useMemo(() => dishCardLayout(width, fontScale), [width, fontScale]);
  const renderItem = useCallback<ListRenderItem<string>>(
    ({ item }) => (
      <DishCard groupKey={groupId} foodId={item} imagePath={imagePath} layout={layout} onAdd={onAdd} onRemove={onRemove} />
    ),
    [groupId, imagePath, layout, onAdd, onRemove],
  );
  // Cards of one height are placed without being measured: from the top of the list, the room
  // left for the top block, the title (measured once drawn), then one row length per card.
  const [titleHeight, setTitleHeight] = useState(() => TITLE_LINE * (fontScale || 1) + 2 * TITLE_MARGIN);
  const measureTitle = useCallback((event: LayoutChangeEvent) => setTitleHeight(event.nativeEvent.layout.height), []);
  const rowLength = layout.rowLength;
  const getItemLayout = useMemo(() => {
    if (rowLength === undefined) return undefined;
    const top = blockHeight + titleHeight;
    return (_data: ArrayLike<string> | null | undefined, index: number) => ({ length: rowLength, offset: top + rowLength * index, index });
  }, [rowLength, blockHeight, titleHeight]);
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
      ListHeaderComponent={<View onLayout={measureTitle}>{title}</View>}
      getItemLayout={getItemLayout}
      // a plain cell reports no size: only for cards placed without measuring
      CellRendererComponent={getItemLayout ? ListCell : undefined}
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
  content: { paddingHorizontal: LIST_SIDE, paddingBottom: BOTTOM_ROOM },
  title: { fontFamily: fonts.bold, fontSize: 16, lineHeight: TITLE_LINE, marginVertical: TITLE_MARGIN },
  sentence: { fontSize: 15, fontFamily: fonts.bold, textAlign: 'center', marginTop: 10 },
});

/*
 * Draws one food group as a scrolling list of cards, or a notice when the group has no dishes. The
 * list works on sorted ids and leaves each card to find its own dish by group and id. Scrolling
 * writes into the shared `scrollY`, and the top padding equals the height of the block that floats
 * over the page.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent, type ListRenderItem } from 'react-native';
import { colors } from '../ui/theme';
import { useAppSelector } from '../store/hooks';
import { DishCard } from './DishCard';
import { useNativeDriver } from '../ui/nativeDriver';
import { BOTTOM_ROOM, dishCardLayout, LIST_SIDE, TITLE_LINE, TITLE_MARGIN } from './dishCardLayout';
import { EmptyGroup, GroupTitle, sortedIdsSelector, type GroupPageProps } from './groupPageParts';

/** One group's dishes in the platform's own list, which builds the cards as they scroll into view. */
export const GroupFlatList = memo(function GroupFlatList({
  groupId,
  groupName,
  imagePath,
  onAdd,
  onRemove,
  scrollY,
  blockHeight,
}: GroupPageProps) {
  // The selector is made once per group and kept between draws; a new `groupId` brings a new one.
  const selectIds = useMemo(() => sortedIdsSelector(groupId), [groupId]);
  const ids = useAppSelector(selectIds);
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
  // Replaces the estimate once the title is drawn, which moves all the computed card offsets with
  // it.
  const measureTitle = useCallback((event: LayoutChangeEvent) => setTitleHeight(event.nativeEvent.layout.height), []);
  const rowLength = layout.rowLength;
  const getItemLayout = useMemo(() => {
    // No row length means that the cards grow with their texts, so the list has to measure them
    // itself.
    if (rowLength === undefined) return undefined;
    const top = blockHeight + titleHeight;
    // With a block of 205, a title of 40 and rows of 170, the card at index 2 starts at 245 + 340
    // = 585. These parts must match the padding and header below, or the list would build the
    // wrong cards for a scroll position.
    return (_data: ArrayLike<string> | null | undefined, index: number) => ({ length: rowLength, offset: top + rowLength * index, index });
  }, [rowLength, blockHeight, titleHeight]);

  if (ids.length === 0) return <EmptyGroup groupName={groupName} blockHeight={blockHeight} />;
  return (
    <Animated.FlatList
      style={styles.page}
      data={ids}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={
        <View onLayout={measureTitle}>
          <GroupTitle groupName={groupName} />
        </View>
      }
      getItemLayout={getItemLayout}
      contentContainerStyle={[styles.content, { paddingTop: blockHeight }]}
      onScroll={onScroll}
      scrollEventThrottle={16}
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={7}
    />
  );
});

/**
 * The ids serve as keys as they are, so a card keeps its identity when the order changes.
 */
const keyOf = (id: string) => id;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: LIST_SIDE, paddingBottom: BOTTOM_ROOM },
});

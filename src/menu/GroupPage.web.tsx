// In the browser, where every card has one height, a group's dishes are drawn by a small window
// of their own over one scrolling box: the general list laid out and drew again the cards of its
// window each time it took in a batch while scrolling, and its scroll handling read the page's
// layout at every step. Where the cards grow with their texts, the general list stays.
import { memo, useCallback, useMemo, useRef } from 'react';
import { useWindowDimensions } from 'react-native';
import { useAppSelector } from '../store/hooks';
import { useRowWindow } from '../ui/useRowWindow';
import { DishCard } from './DishCard';
import type { DishCardProps } from './dishCardProps';
import { dishCardLayout, TITLE_LINE, TITLE_MARGIN, type DishCardLayout } from './dishCardLayout';
import { GroupFlatList } from './GroupFlatList';
import { EmptyGroup, GroupTitle, sortedIdsSelector, type GroupPageProps } from './groupPageParts';
import { ensureMenuClasses, LIST_CLASS, PLACE_CLASS, SIZER_CLASS } from './menuClasses';

ensureMenuClasses();

/** A card holds several times a short row's elements: the window adds this many a frame. */
const CARDS_PER_BLOCK = 1;

export const GroupPage = memo(function GroupPage(props: GroupPageProps) {
  const { width, fontScale } = useWindowDimensions();
  const layout = useMemo(() => dishCardLayout(width, fontScale), [width, fontScale]);
  const selectIds = useMemo(() => sortedIdsSelector(props.groupId), [props.groupId]);
  const ids = useAppSelector(selectIds);
  if (ids.length === 0) return <EmptyGroup groupName={props.groupName} blockHeight={props.blockHeight} />;
  const rowLength = layout.rowLength;
  if (rowLength === undefined) return <GroupFlatList {...props} />;
  return <WindowedDishes {...props} ids={ids} layout={layout} rowLength={rowLength} fontScale={fontScale} />;
});

interface WindowedProps extends GroupPageProps {
  ids: readonly string[];
  layout: DishCardLayout;
  rowLength: number;
  fontScale: number;
}

function WindowedDishes({ groupId, groupName, imagePath, onAdd, onRemove, scrollY, blockHeight, ids, layout, rowLength, fontScale }: WindowedProps) {
  const box = useRef<HTMLDivElement>(null);
  const count = ids.length;
  // the title's height is near enough: the window keeps a screen of cards to spare either side
  const top = blockHeight + TITLE_LINE * (fontScale || 1) + 2 * TITLE_MARGIN;
  const { range, follow } = useRowWindow(box, { rowHeight: rowLength, count, top, blockRows: CARDS_PER_BLOCK });
  const onScroll = useCallback(() => {
    const element = box.current;
    // the top block follows the offset through the animation machinery, as on the phone
    if (element) scrollY.setValue(element.scrollTop);
    follow();
  }, [scrollY, follow]);

  const end = Math.min(range.end, count);
  const placed = [];
  for (let index = range.first; index < end; index++) {
    const foodId = ids[index];
    placed.push(
      <PlacedDish
        key={foodId}
        top={index * rowLength}
        groupKey={groupId}
        foodId={foodId}
        imagePath={imagePath}
        layout={layout}
        onAdd={onAdd}
        onRemove={onRemove}
      />,
    );
  }
  return (
    <div ref={box} className={LIST_CLASS} style={{ paddingTop: blockHeight }} data-testid={`group-list-${groupId}`} onScroll={onScroll}>
      <GroupTitle groupName={groupName} />
      <div className={SIZER_CLASS} style={{ height: count * rowLength }}>
        {placed}
      </div>
    </div>
  );
}

interface PlacedDishProps extends Omit<DishCardProps, 'drawAtOnce'> {
  top: number;
}

/** One card at its own place in the list, so cards above it need not be drawn. */
const PlacedDish = memo(function PlacedDish({ top, ...card }: PlacedDishProps) {
  return (
    <div className={PLACE_CLASS} style={{ top, height: card.layout.cardHeight }}>
      <DishCard {...card} drawAtOnce />
    </div>
  );
});

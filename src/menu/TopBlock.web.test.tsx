// In the browser the top block follows the pages' scroll offset by its element's own transform.
import { act } from 'react';
import { Animated, Text } from 'react-native';
import { domRootPerTest } from '../testing/domRoot';
import { blockShift, TopBlock } from './TopBlock.web';

/**
 * Checks the shift first as plain arithmetic, then on a drawn block whose transform must follow
 * the shared scroll value between renders.
 */
const dom = domRootPerTest();

it.each([
  [0, 113, -0],
  [50, 113, -50],
  [113, 113, -113],
  [4000, 113, -113],
  [-30, 113, -0],
  [60, 0, -0],
])('at offset %p with a distance of %p the block moves by %p', (offset, distance, shift) => {
  // toBe tells -0 from 0. A shift clamped to 0 is then negated, so the table expects -0; written
  // into the style it reads 0px.
  expect(blockShift(offset, distance)).toBe(shift);
});

it('moves with the shared offset, stays put past its distance, and keeps its content and measuring', () => {
  const scrollY = new Animated.Value(0);
  const onLayout = jest.fn();
  dom.draw(
    <TopBlock scrollY={scrollY} distance={113} style={{ position: 'absolute' }} onLayout={onLayout}>
      <Text>آدرس: ونک</Text>
    </TopBlock>,
  );
  const block = dom.container().firstElementChild as HTMLElement;
  expect(block.textContent).toBe('آدرس: ونک');
  expect(block.style.transform).toBe('translateY(0px)');
  act(() => scrollY.setValue(40));
  expect(block.style.transform).toBe('translateY(-40px)');
  act(() => scrollY.setValue(900));
  expect(block.style.transform).toBe('translateY(-113px)');
  // a new height for the block: the same offset, the new distance
  dom.draw(
    <TopBlock scrollY={scrollY} distance={200} style={{ position: 'absolute' }} onLayout={onLayout}>
      <Text>آدرس: ونک</Text>
    </TopBlock>,
  );
  // The offset of 900 outlives the new distance: the effect runs again and places the block at
  // once, without waiting for another scroll.
  expect(block.style.transform).toBe('translateY(-200px)');
});

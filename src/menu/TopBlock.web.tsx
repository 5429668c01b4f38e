// In the browser the animation machinery runs in the page's script and draws a moved view again
// through the renderer at every scroll step; the block is moved by its element's own transform
// instead, on a layer of its own, so a scroll step lays out and paints nothing.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { TopBlockProps } from './topBlockProps';

/** The shift of the block for a scroll offset: up with the list, at most `distance`. */
export const blockShift = (offset: number, distance: number) => -Math.min(Math.max(offset, 0), Math.max(distance, 0));

export function TopBlock({ scrollY, distance, style, onLayout, children }: TopBlockProps) {
  const block = useRef<View>(null);
  const offset = useRef(0);
  useEffect(() => {
    // in the browser a view's handle is its page element
    const element = block.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    let placed: number | undefined;
    // past the distance the block stays where it is: a scroll step then changes no style at all
    const place = () => {
      const shift = blockShift(offset.current, distance);
      if (shift === placed) return;
      placed = shift;
      element.style.transform = `translateY(${shift}px)`;
    };
    place();
    const listener = scrollY.addListener(({ value }) => {
      offset.current = value;
      place();
    });
    return () => scrollY.removeListener(listener);
  }, [scrollY, distance]);
  return (
    <View ref={block} style={[style, layer]} onLayout={onLayout}>
      {children}
    </View>
  );
}

const layer = { willChange: 'transform' } as const;

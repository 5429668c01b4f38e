import { useEffect, useState } from 'react';
import { queueDraw } from './drawQueue';

/**
 * Whether a card may draw its whole content yet. With `defer`, the card takes its place at
 * once and draws its content when its turn in the line of waiting cards comes, a few cards a
 * task: a list taking in many cards at once while scrolling draws their outlines at once and
 * their contents without holding up a frame.
 */
export function useDeferredDraw(defer: boolean): boolean {
  const [drawn, setDrawn] = useState(!defer);
  useEffect(() => {
    if (drawn) return undefined;
    return queueDraw(() => setDrawn(true));
  }, [drawn]);
  return drawn;
}

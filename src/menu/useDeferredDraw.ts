import { startTransition, useEffect, useState } from 'react';

/**
 * Whether a card may draw its whole content yet. With `defer`, the first drawing is left to a
 * later update of low urgency, which the renderer does in short slices between frames: a list
 * taking in many cards at once while scrolling then draws their outlines at once and their
 * contents without holding up a frame.
 */
export function useDeferredDraw(defer: boolean): boolean {
  const [drawn, setDrawn] = useState(!defer);
  useEffect(() => {
    if (!drawn) startTransition(() => setDrawn(true));
  }, [drawn]);
  return drawn;
}

import { earlyFacts } from './launchFacts';

/** How long the first frame may wait for the launch answers before the page draws anyway. */
export const FIRST_FRAME_WAIT_MS = 250;

/**
 * The page's first frame waits for the launch answers asked early, so that the intro draws its
 * choices straight away instead of a loading frame that is drawn, and then replaced, while the
 * answers are being read; slow answers hold it for a moment only, and then the intro draws its
 * loading indicator as usual.
 */
export function drawWhenReady(draw: () => void): void {
  const facts = earlyFacts();
  if (!facts) {
    draw();
    return;
  }
  let drawn = false;
  const once = () => {
    if (drawn) return;
    drawn = true;
    clearTimeout(timer);
    draw();
  };
  const timer = setTimeout(once, FIRST_FRAME_WAIT_MS);
  facts.then(once, once);
}

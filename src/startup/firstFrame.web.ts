import { earlyFacts, sessionAskedEarly } from './launchFacts';

/** How long the first frame may wait for the launch answers before the page draws anyway. */
export const FIRST_FRAME_WAIT_MS = 250;

/**
 * The page's first frame waits for the launch answers asked early, so that the intro draws its
 * choices straight away instead of a loading frame that is drawn, and then replaced, while the
 * answers are being read; slow answers hold it for a moment only, and then the intro draws its
 * loading indicator as usual. A stored session's page keeps its loading picture until the
 * answers are in and its token check has left, for a moment at most after the answers: drawn
 * meanwhile, the intro would hold the page's one thread just as the version answer and then
 * the position that the token check carries come in, and that check would leave that much later.
 */
export function drawWhenReady(draw: () => void): void {
  const facts = earlyFacts();
  if (!facts) {
    draw();
    return;
  }
  let drawn = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const once = () => {
    if (drawn) return;
    drawn = true;
    clearTimeout(timer);
    draw();
  };
  timer = setTimeout(() => (sessionAskedEarly() ? undefined : once()), FIRST_FRAME_WAIT_MS);
  facts.then((settled) => {
    // a session is in the answers only when the version lets the start-up go on
    const checkSent = settled.session?.checkJwt;
    if (!checkSent) {
      once();
      return;
    }
    clearTimeout(timer);
    timer = setTimeout(once, FIRST_FRAME_WAIT_MS);
    // a task later: the request itself goes out in the promise steps that follow the check's
    const soon = () => void setTimeout(once, 0);
    checkSent.then(soon, soon);
  }, once);
}

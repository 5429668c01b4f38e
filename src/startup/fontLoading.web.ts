// The fonts come with the code beyond the start-up, fetched once the start-up is on screen
// (preloadAppCode).

/** The browser swaps a late font in by itself, so the client draws at once. */
export function useFontsReady(): boolean {
  return true;
}

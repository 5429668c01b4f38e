/** The browser swaps a late font in by itself, so the client draws at once. */
export const WAIT_FOR_FONTS = false;

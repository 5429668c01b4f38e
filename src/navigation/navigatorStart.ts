/** On the phone the navigator is drawn from the first frame, with the intro as its first route. */
export const NAVIGATOR_AT_START = true;

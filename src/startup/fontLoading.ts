/** On the phone text keeps the family it was first drawn with: draw only once the font is in. */
export const WAIT_FOR_FONTS = true;

// The browser has no native animation side: the shift is computed in JavaScript, still
// without re-rendering the screen.
export const useNativeDriver = false;

// Phones run the scroll-driven shift of the menu's top block on the native side.
export const useNativeDriver = true;

// At the entry address the intro is drawn first on its own and the navigator's code follows;
// any other address is a link that the navigator has to read at once.
export const NAVIGATOR_AT_START = typeof window === 'undefined' || window.location.pathname !== '/';

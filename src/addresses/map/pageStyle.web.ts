/** Puts a style sheet into the page once, under an id of its own. */
export function addPageStyle(id: string, text: string): void {
  if (typeof document === 'undefined' || document.getElementById(id)) return;
  const style = document.createElement('style');
  style.id = id;
  style.textContent = text;
  document.head.appendChild(style);
}

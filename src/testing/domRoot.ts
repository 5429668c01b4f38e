// The browser's platform files drawn by the page's own renderer into a fresh element per test.
import type { ReactNode } from 'react';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

export interface DomRoot {
  /** The element drawn into, new for each test. */
  container(): HTMLDivElement;
  draw(node: ReactNode): void;
}

/** Sets up, for the calling test file, one root mounted before and unmounted after each test. */
export function domRootPerTest(): DomRoot {
  let root: Root;
  let element: HTMLDivElement;
  beforeAll(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  });
  beforeEach(() => {
    element = document.createElement('div');
    document.body.appendChild(element);
    root = createRoot(element);
  });
  afterEach(() => {
    act(() => root.unmount());
    element.remove();
  });
  return {
    container: () => element,
    draw: (node) => act(() => root.render(node)),
  };
}

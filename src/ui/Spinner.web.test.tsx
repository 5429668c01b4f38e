// In the browser the spinner turns only while it is in the window.
import { act } from 'react';
import { domRootPerTest } from '../testing/domRoot';
import { Spinner } from './Spinner.web';

const dom = domRootPerTest();

type Report = (entries: { isIntersecting: boolean }[]) => void;
const observers: { report: Report; disconnected: boolean }[] = [];

beforeEach(() => {
  observers.length = 0;
  Object.assign(globalThis, {
    IntersectionObserver: class {
      entry: { report: Report; disconnected: boolean };
      constructor(report: Report) {
        this.entry = { report, disconnected: false };
        observers.push(this.entry);
      }
      observe() {}
      disconnect() {
        this.entry.disconnected = true;
      }
    },
  });
});

afterEach(() => {
  delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
});

const playState = () => getComputedStyle(dom.container().firstElementChild as Element).animationPlayState;

it('turns in sight, stands still out of sight, turns again when it comes back, and stops watching when gone', () => {
  dom.draw(<Spinner source={{ uri: 'loading.png' }} style={{ width: 120, height: 120 }} />);
  expect(playState()).not.toBe('paused');
  act(() => observers[0].report([{ isIntersecting: false }]));
  expect(playState()).toBe('paused');
  act(() => observers[0].report([{ isIntersecting: true }]));
  expect(playState()).not.toBe('paused');
  dom.draw(null);
  expect(observers[0].disconnected).toBe(true);
});

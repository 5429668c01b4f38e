// In the browser the cart's waiting write is made when the page is hidden or closed.
import { whenLeaving } from './leaving';

function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

it('runs the listener when the page is hidden and when it is closed, not when it is shown again', () => {
  const listener = jest.fn();
  whenLeaving(listener);
  setVisibility('hidden');
  expect(listener).toHaveBeenCalledTimes(1);
  setVisibility('visible');
  expect(listener).toHaveBeenCalledTimes(1);
  dispatchEvent(new Event('pagehide'));
  expect(listener).toHaveBeenCalledTimes(2);
});

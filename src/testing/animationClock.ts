// The client's animations (the intro's logo reveal, the turning loading picture, the side
// panel) advance on animation frames, which the test set-up runs on timers. Left on the real
// clock, those frames land between a test's steps, outside act(). On jest's fake clock the
// library's waits advance the frames inside act(), and a test can play an animation to a
// chosen moment with `playFor`.
import { act } from '@testing-library/react-native';

/** Puts every test of the file on the fake clock. */
export function animationsOnFakeClock(): void {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  // frames still due then belong to screens the test is done with, and never run
  afterEach(() => {
    jest.useRealTimers();
  });
}

/** Plays `ms` of the animations (and every other timer) inside act(). */
export async function playFor(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

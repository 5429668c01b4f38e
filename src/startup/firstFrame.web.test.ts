import * as version from './version';

jest.mock('./version', () => ({ checkVersion: jest.fn() }));

type FirstFrame = typeof import('./firstFrame.web');
type LaunchFacts = typeof import('./launchFacts');

/** A fresh page: its own launch question, whose version answer the test gives. */
function freshPage(askEarly: boolean) {
  let answer: (status: string | undefined) => void = () => undefined;
  jest.mocked(version.checkVersion).mockReturnValue(new Promise((resolve) => (answer = resolve)));
  let frame!: FirstFrame;
  jest.isolateModules(() => {
    frame = require('./firstFrame') as FirstFrame;
    if (askEarly) (require('./launchFacts') as LaunchFacts).askEarly();
  });
  const draw = jest.fn();
  frame.drawWhenReady(draw);
  return { draw, answer: (status: string | undefined) => answer(status), waitMs: frame.FIRST_FRAME_WAIT_MS };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the first frame in the browser', () => {
  it('waits for the launch answers and then draws, once', async () => {
    const { draw, answer, waitMs } = freshPage(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(draw).not.toHaveBeenCalled();
    answer('current');
    await jest.advanceTimersByTimeAsync(0);
    expect(draw).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(waitMs);
    expect(draw).toHaveBeenCalledTimes(1);
  });

  it('draws after a short wait when the answers are slow, and not again when they come', async () => {
    const { draw, answer, waitMs } = freshPage(true);
    await jest.advanceTimersByTimeAsync(waitMs - 1);
    expect(draw).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(draw).toHaveBeenCalledTimes(1);
    answer('current');
    await jest.advanceTimersByTimeAsync(0);
    expect(draw).toHaveBeenCalledTimes(1);
  });

  it('draws at once when nothing was asked early', () => {
    const { draw } = freshPage(false);
    expect(draw).toHaveBeenCalledTimes(1);
  });
});

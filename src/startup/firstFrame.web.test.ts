import { readSessionToken } from '../core/sessionToken';
import { sendEarlySession, type EarlySession } from './earlySession';
import * as version from './version';

jest.mock('./version', () => ({ checkVersion: jest.fn() }));
jest.mock('../core/sessionToken', () => ({ readSessionToken: jest.fn() }));
jest.mock('./earlySession', () => ({ sendEarlySession: jest.fn() }));
jest.mock('./preloadAppCode', () => ({ preloadForHome: jest.fn() }));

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

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(readSessionToken).mockResolvedValue(undefined);
});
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

describe('the first frame of a stored session in the browser', () => {
  /** A stored token whose token check leaves when the test says. */
  function storedSession() {
    let sent: () => void = () => undefined;
    const checkJwt = new Promise<never>((resolve) => (sent = () => resolve({} as never)));
    jest.mocked(readSessionToken).mockResolvedValue('stored-token');
    jest.mocked(sendEarlySession).mockReturnValue({ checkJwt, branches: {} } as unknown as EarlySession);
    return { sent };
  }

  it('keeps the loading picture past the short wait, and draws once the answers are in and the token check has left', async () => {
    const { sent } = storedSession();
    const { draw, answer, waitMs } = freshPage(true);
    await jest.advanceTimersByTimeAsync(waitMs * 4);
    expect(draw).not.toHaveBeenCalled();
    answer('current');
    await jest.advanceTimersByTimeAsync(0);
    expect(draw).not.toHaveBeenCalled();
    sent();
    await jest.advanceTimersByTimeAsync(0);
    expect(draw).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(waitMs);
    expect(draw).toHaveBeenCalledTimes(1);
  });

  it('draws a short wait after the answers when the token check has not left by then', async () => {
    storedSession();
    const { draw, answer, waitMs } = freshPage(true);
    await jest.advanceTimersByTimeAsync(0);
    answer('minorupdate');
    await jest.advanceTimersByTimeAsync(waitMs - 1);
    expect(draw).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(draw).toHaveBeenCalledTimes(1);
  });

  it.each([['forceupdate'], [undefined]])('draws as soon as the version answer (%s) stops the start-up', async (status) => {
    storedSession();
    const { draw, answer } = freshPage(true);
    await jest.advanceTimersByTimeAsync(0);
    answer(status);
    await jest.advanceTimersByTimeAsync(0);
    expect(draw).toHaveBeenCalledTimes(1);
  });
});

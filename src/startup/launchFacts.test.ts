import { preloadAppCode } from './preloadAppCode';
import { readSessionToken } from '../core/sessionToken';
import { takeLaunchQuestion } from './launchFacts';
import { checkVersion } from './version';

jest.mock('./version', () => ({ checkVersion: jest.fn() }));
jest.mock('../core/sessionToken', () => ({ readSessionToken: jest.fn() }));
jest.mock('./preloadAppCode', () => ({ preloadAppCode: jest.fn() }));

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the launch questions', () => {
  let answerVersion: (status: string | undefined) => void;
  beforeEach(() => {
    jest.mocked(preloadAppCode).mockClear();
    jest.mocked(checkVersion).mockImplementation(() => new Promise((resolve) => (answerVersion = resolve)));
  });

  it('with a stored session, fetch the code beyond the start while the version check is out', async () => {
    jest.mocked(readSessionToken).mockResolvedValue('token-1');
    const { facts } = takeLaunchQuestion();
    await flush();
    expect(preloadAppCode).toHaveBeenCalledTimes(1);
    answerVersion('');
    await expect(facts).resolves.toEqual({ status: '', token: 'token-1' });
  });

  it('without one, leave that code to the intro', async () => {
    jest.mocked(readSessionToken).mockResolvedValue(undefined);
    const { facts } = takeLaunchQuestion();
    await flush();
    answerVersion('minorupdate');
    await expect(facts).resolves.toEqual({ status: 'minorupdate', token: undefined });
    expect(preloadAppCode).not.toHaveBeenCalled();
  });

  it('give no token past a forced update or an unanswered check, though it was read', async () => {
    jest.mocked(readSessionToken).mockResolvedValue('token-1');
    const forced = takeLaunchQuestion().facts;
    answerVersion('forceupdate');
    await expect(forced).resolves.toEqual({ status: 'forceupdate', token: undefined });
    const unanswered = takeLaunchQuestion().facts;
    answerVersion(undefined);
    await expect(unanswered).resolves.toEqual({ status: undefined, token: undefined });
  });
});

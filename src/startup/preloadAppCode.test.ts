import { loadAppCode } from '../navigation/loadAppCode';
import { loadClientFonts } from './clientFonts';
import { preloadAppCode } from './preloadAppCode';

jest.mock('../navigation/loadAppCode', () => ({ handInAppCode: () => undefined, loadAppCode: jest.fn() }));
jest.mock('./clientFonts', () => ({ loadClientFonts: jest.fn(() => Promise.resolve()) }));

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function codeOnItsWay() {
  let settle: (ok: boolean) => void = () => undefined;
  jest.mocked(loadAppCode).mockReturnValue(
    new Promise((resolve, reject) => (settle = (ok) => (ok ? resolve({} as never) : reject(new Error('offline'))))),
  );
  return settle;
}

beforeEach(() => jest.clearAllMocks());

describe('the code beyond the start-up fetched ahead', () => {
  it.each([
    ['has come', true],
    ['could not be had', false],
  ])('has the line to itself: the fonts are asked for once the code %s', async (_case, ok) => {
    const settle = codeOnItsWay();
    preloadAppCode();
    await flush();
    expect(loadAppCode).toHaveBeenCalledTimes(1);
    expect(loadClientFonts).not.toHaveBeenCalled();
    settle(ok);
    await flush();
    expect(loadClientFonts).toHaveBeenCalledTimes(1);
  });
});

describe('the fonts asked for sooner', () => {
  it('start once the sooner moment settles, while the code is still on its way, and only once', async () => {
    const settle = codeOnItsWay();
    let sooner: () => void = () => undefined;
    preloadAppCode(new Promise<void>((resolve) => (sooner = resolve)));
    await flush();
    expect(loadClientFonts).not.toHaveBeenCalled();
    sooner();
    await flush();
    expect(loadClientFonts).toHaveBeenCalledTimes(1);
    settle(true);
    await flush();
    expect(loadClientFonts).toHaveBeenCalledTimes(1);
  });
});

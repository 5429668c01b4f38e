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

import { loadAppCode } from '../navigation/loadAppCode';
import { loadClientFonts } from './clientFonts';
import { preloadAppCode, preloadForHome } from './preloadAppCode';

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

describe('the home tab of a stored session fetched ahead', () => {
  it.each([
    ['have come', true],
    ['could not be had', false],
  ])('asks for the fonts first, and the code beyond the start-up once the fonts %s', async (_case, ok) => {
    codeOnItsWay();
    let fontsSettle: (ok: boolean) => void = () => undefined;
    jest.mocked(loadClientFonts).mockReturnValueOnce(
      new Promise<void>((resolve, reject) => (fontsSettle = (done) => (done ? resolve() : reject(new Error('offline'))))),
    );
    preloadForHome();
    await flush();
    expect(loadClientFonts).toHaveBeenCalledTimes(1);
    expect(loadAppCode).not.toHaveBeenCalled();
    fontsSettle(ok);
    await flush();
    expect(loadAppCode).toHaveBeenCalledTimes(1);
  });

  it('leaves a failed fetch of the code for the navigator to ask again, without an unhandled failure', async () => {
    const settle = codeOnItsWay();
    preloadForHome();
    await flush();
    settle(false);
    await flush();
    expect(loadAppCode).toHaveBeenCalledTimes(1);
  });
});

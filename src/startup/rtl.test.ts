// The right-to-left fallback on a phone that still started left to right.
type Rn = typeof import('react-native');

// Under jest the phone reports a left-to-right layout, as on a first launch without the build setting.
function startWith({ release }: { release: boolean }) {
  let rn!: Rn;
  let rtl!: typeof import('./rtl');
  jest.isolateModules(() => {
    jest.doMock('../core/isPhoneRelease', () => ({ isPhoneRelease: release }));
    rn = require('react-native');
    rtl = require('./rtl');
  });
  const forceRTL = jest.spyOn(rn.I18nManager, 'forceRTL').mockImplementation(() => undefined);
  const reload = jest.spyOn(rn.DevSettings, 'reload').mockImplementation(() => undefined);
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  rtl.ensureRtlOrRestart();
  return { forceRTL, reload, log };
}

describe('right-to-left fallback on a left-to-right start', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a development build asks again and reloads', { release: false }, { asked: true, reloaded: true, logged: false }],
    ['a release build, which cannot reload, asks again and logs', { release: true }, { asked: true, reloaded: false, logged: true }],
  ])('%s', (_case, start, expected) => {
    const { forceRTL, reload, log } = startWith(start);
    expect({ asked: forceRTL.mock.calls.length > 0, reloaded: reload.mock.calls.length > 0, logged: log.mock.calls.length > 0 }).toEqual(expected);
  });
});

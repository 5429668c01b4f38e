import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { getItem, saveItem, TOKEN_KEY, removeItem } from '../core/storage';
import { navChange } from '../store/actions';
import { fakeWS, success } from '../testing/fakeWS';
import { animationsOnFakeClock, playFor } from '../testing/animationClock';
import { renderWithStore } from '../testing/renderWithStore';
import * as control from './clientControl';
import { IntroScreen } from './IntroScreen';
import { newIntroVisit } from './introVisit';
import { askEarly } from './launchFacts';
import { restoreSession } from './sessionRestore';

jest.mock('./sessionRestore', () => ({ restoreSession: jest.fn() }));
// The code beyond the start-up: the intro only asks for it ahead, and draws without it.
jest.mock('../navigation/loadAppCode', () => {
  const code = () => Promise.resolve({});
  return { handInAppCode: () => undefined, loadAppCode: code, appCode: { load: code, current: () => undefined } };
});
jest.mock('./clientControl', () => ({ onBackButton: jest.fn(() => () => undefined), exitClient: jest.fn(), openStore: jest.fn() }));
jest.mock('../navigation/navigator', () => ({ goTo: jest.fn(), currentIntroShowing: () => 0 }));

animationsOnFakeClock();

const restore = restoreSession as jest.MockedFunction<typeof restoreSession>;
const versionSays = (status: string) => fakeWS({ checkVersion: () => success({ status }) });

beforeEach(async () => {
  jest.clearAllMocks();
  await removeItem(TOKEN_KEY);
});

describe('intro start-up', () => {
  it('asks for the version with GET and, with no token, shows the choices without a session check', async () => {
    const ws = versionSays('current');
    await renderWithStore(<IntroScreen />);
    expect(await screen.findByText('ورود یا عضویت')).toBeTruthy();
    expect(screen.getByText('ورود بدون عضویت')).toBeTruthy();
    expect(ws.calls).toEqual([{ method: 'checkVersion', params: { version: '1.0.6', os: 'android' }, verb: 'GET' }]);
    expect(restore).not.toHaveBeenCalled();
  });

  it('a forced update leaves the indicator behind a dialog that cannot be dismissed', async () => {
    jest.useFakeTimers();
    try {
      versionSays('forceupdate');
      await saveItem(TOKEN_KEY, 'token');
      await renderWithStore(<IntroScreen />);
      await screen.findByText('نسخه فعلی برنامه شما پشتیبانی نمیشود. لطفا برنامه خود را آپدیت کنید.');
      expect(screen.getByTestId('loading')).toBeTruthy();
      expect(screen.queryByText('بعدا')).toBeNull();

      await fireEvent.press(screen.getByLabelText('بستن'));
      expect(screen.getByText('دریافت نسخه جدید')).toBeTruthy();

      await fireEvent.press(screen.getByText('دریافت نسخه جدید'));
      expect(control.openStore).toHaveBeenCalledTimes(1);
      expect(control.exitClient).not.toHaveBeenCalled();
      await act(async () => {
        jest.advanceTimersByTime(500);
      });
      expect(control.exitClient).toHaveBeenCalledTimes(1);
      expect(restore).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it('a suggested update shows its dialog and the start-up goes on behind it', async () => {
    versionSays('minorupdate');
    await renderWithStore(<IntroScreen />);
    await screen.findByText('نسخه جدیدی از برنامه موجود است.');
    expect(await screen.findByText('ورود یا عضویت')).toBeTruthy();
    await fireEvent.press(screen.getByText('بعدا'));
    expect(screen.queryByText('نسخه جدیدی از برنامه موجود است.')).toBeNull();
    expect(control.openStore).not.toHaveBeenCalled();
  });

  it.each([
    ['no envelope at all', 'error' as const],
    ['an envelope without data', { status: 'success', msg: '' }],
  ])('%s stops the start-up on the loading indicator', async (_case, reply) => {
    fakeWS({ checkVersion: () => reply });
    await saveItem(TOKEN_KEY, 'token');
    await renderWithStore(<IntroScreen />);
    await act(async () => undefined);
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByText('ورود یا عضویت')).toBeNull();
    expect(restore).not.toHaveBeenCalled();
  });

  it.each<[string, unknown]>([
    ['empty', ''],
    ['"current"', 'current'],
    ['unknown text', 'newupdate'],
    ['a case variant of a known one', 'ForceUpdate'],
    ['a number', 3],
    ['missing', undefined],
  ])('a version status that is %s counts as current: no dialog, the choices show', async (_case, status) => {
    fakeWS({ checkVersion: () => success(status === undefined ? {} : { status }) });
    await renderWithStore(<IntroScreen />);
    expect(await screen.findByText('ورود یا عضویت')).toBeTruthy();
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('hands a stored token to the session restore and keeps loading for 500 ms after it is accepted', async () => {
    jest.useFakeTimers();
    try {
      versionSays('current');
      await saveItem(TOKEN_KEY, 'stored-token');
      restore.mockResolvedValue(true);
      const { store } = await renderWithStore(<IntroScreen />);
      await act(async () => undefined);
      expect(restore).toHaveBeenCalledWith('stored-token', store, undefined);
      expect(screen.getByTestId('loading')).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(500);
      });
      expect(screen.getByText('ورود یا عضویت')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('a refused token shows the choices at once', async () => {
    // With the clock stopped, choices that waited for a timer would never show.
    jest.useFakeTimers();
    try {
      versionSays('current');
      await saveItem(TOKEN_KEY, 'old-token');
      restore.mockResolvedValue(false);
      await renderWithStore(<IntroScreen />);
      await act(async () => undefined);
      expect(restore).toHaveBeenCalledTimes(1);
      expect(screen.getByText('ورود یا عضویت')).toBeTruthy();
      expect(screen.queryByTestId('loading')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('a stored token that no request can carry', () => {
  // The real service client, over a fetch that refuses a header value as browsers and Android do.
  function browserLikeFetch() {
    const sent: string[] = [];
    global.fetch = jest.fn(async (_url: string, init: RequestInit) => {
      const authorization = (init.headers as Record<string, string>).Authorization;
      if (/[^\x20-\x7e]/.test(authorization)) throw new TypeError('Invalid header value');
      sent.push(authorization);
      return { status: 200, text: async () => '{"status":"success","msg":"","data":{"status":"current"}}' } as unknown as Response;
    }) as unknown as typeof fetch;
    return sent;
  }

  it.each([
    ['Persian letters', 'توکن.58'],
    ['a line break', 'eyJ.abc\ndef'],
  ])('with %s is dropped and the client starts as a guest', async (_case, token) => {
    jest.restoreAllMocks();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const sent = browserLikeFetch();
    await saveItem(TOKEN_KEY, token);
    await renderWithStore(<IntroScreen />);
    expect(await screen.findByText('ورود بدون عضویت')).toBeTruthy();
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(sent).toEqual(['Bearer null']);
    expect(restore).not.toHaveBeenCalled();
    expect(await getItem(TOKEN_KEY)).toBeUndefined();
  });
});

describe('the intro choices', () => {
  it('uncover the logo from nothing to 185 points wide over one second', async () => {
    versionSays('current');
    await renderWithStore(<IntroScreen />);
    await screen.findByText('ورود یا عضویت');
    const width = () => Number(StyleSheet.flatten(screen.getByTestId('intro-logo').props.style).width);
    expect(width()).toBeLessThan(185);
    await playFor(500);
    expect(width()).toBeGreaterThan(0);
    expect(width()).toBeLessThan(185);
    await playFor(600);
    expect(width()).toBe(185);
  });
});

describe('one showing of the intro', () => {
  it('asked early, with the answers in before the intro is drawn, shows the choices from the first frame', async () => {
    const ws = versionSays('current');
    askEarly();
    await act(async () => undefined);
    await renderWithStore(<IntroScreen />);
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByText('ورود بدون عضویت')).toBeTruthy();
    expect(ws.calls).toHaveLength(1);
  });

  it('drawn again for the same showing, the intro neither asks again nor restores again; a new showing does', async () => {
    const ws = versionSays('current');
    await saveItem(TOKEN_KEY, 'stored-token');
    restore.mockResolvedValue(false);
    let redraw = () => undefined as void;
    function RedrawnIntro() {
      const [drawing, setDrawing] = useState(0);
      redraw = () => setDrawing((n) => n + 1);
      return <IntroScreen key={drawing} />;
    }
    await renderWithStore(<RedrawnIntro />);
    await screen.findByText('ورود یا عضویت');

    await act(async () => redraw());
    expect(screen.getByText('ورود یا عضویت')).toBeTruthy();
    await act(async () => undefined);
    expect(ws.calls).toHaveLength(1);
    expect(restore).toHaveBeenCalledTimes(1);

    newIntroVisit();
    await act(async () => redraw());
    await screen.findByText('ورود یا عضویت');
    expect(ws.calls).toHaveLength(2);
    expect(restore).toHaveBeenCalledTimes(2);
  });
});

describe('exit question on the back button', () => {
  it.each([
    ['Intro', true],
    ['Home', true],
    ['Cart', false],
  ])('on %s the press is taken: %s', async (routeName, taken) => {
    versionSays('current');
    const { store } = await renderWithStore(<IntroScreen />);
    await screen.findByText('ورود یا عضویت');
    const onBack = (control.onBackButton as jest.Mock).mock.calls[0][0] as () => boolean;
    store.dispatch(navChange({ routeName }));
    let result = false;
    await act(async () => {
      result = onBack();
    });
    expect(result).toBe(taken);
    expect(screen.queryByText('آیا میخواهید از برنامه خارج شوید؟') !== null).toBe(taken);
    if (taken) {
      await fireEvent.press(screen.getByText('تایید'));
      expect(control.exitClient).toHaveBeenCalledTimes(1);
    }
  });
});

// A stored session's start: the token check and the branch list leave beside the version check,
// but what the customer sees and what the store holds still follow the version verdict.
import { act, screen } from '@testing-library/react-native';
import { takeBranches } from '../branches/branchesAhead';
import { openDialogs, pressDialogButton } from '../core/dialog';
import { getSettledLocation, getUserLocation } from '../core/location';
import { saveItem, TOKEN_KEY, removeItem } from '../core/storage';
import { goTo } from '../navigation/navigator';
import { initialUser } from '../store/state';
import { fakeWS, success, type FakeReply } from '../testing/fakeWS';
import { pushCalls } from '../testing/fakePush';
import { branch, branchRecordOf } from '../testing/fixtures';
import { renderWithStore } from '../testing/renderWithStore';
import { IntroScreen } from './IntroScreen';
import { askEarly } from './launchFacts';

jest.mock('../navigation/navigator', () => ({ ...jest.requireActual<object>('../navigation/navigator'), goTo: jest.fn() }));
jest.mock('../core/location', () => ({ getSettledLocation: jest.fn(), getUserLocation: jest.fn() }));
jest.mock('./clientControl', () => ({ onBackButton: jest.fn(() => () => undefined), exitClient: jest.fn(), openStore: jest.fn() }));

const HERE = { latitude: 35.75, longitude: 51.41 };
const CONNECTION_ERROR = 'خطا در اتصال به سرور';
const FORCE_UPDATE = 'نسخه فعلی برنامه شما پشتیبانی نمیشود. لطفا برنامه خود را آپدیت کنید.';
const accepted = success({ list: { customer_id: 58, user_id: 58 }, branch: { data: branchRecordOf(branch(12)) } });
const branches = success({ list: [branch(3), branch(5)], image_path: 'images/branches/' });

/** An answer the test gives when it chooses. */
function later() {
  let give: (reply: FakeReply) => void = () => undefined;
  const reply = new Promise<FakeReply>((resolve) => (give = resolve));
  return { answer: () => reply, give };
}

const settle = () => act(async () => undefined);
const dialogTexts = () => openDialogs().map((dialog) => dialog.message);

beforeEach(async () => {
  jest.clearAllMocks();
  pushCalls.named = [];
  for (const dialog of openDialogs()) pressDialogButton(dialog.id, { text: '' });
  await saveItem(TOKEN_KEY, 'stored-token');
  jest.mocked(getSettledLocation).mockResolvedValue(HERE);
  jest.mocked(getUserLocation).mockResolvedValue(HERE);
});

afterEach(async () => {
  await removeItem(TOKEN_KEY);
});

describe('a stored session asked for at launch', () => {
  it('sends the token check and the branch list with the version check, and uses them only after the verdict', async () => {
    const version = later();
    const ws = fakeWS({ checkVersion: version.answer, checkjwt: () => accepted, branchList: () => branches });
    askEarly();
    const { store } = await renderWithStore(<IntroScreen />);
    await settle();

    expect(ws.calls).toEqual([
      { method: 'checkVersion', params: { version: '1.0.6', os: 'android' }, verb: 'GET' },
      { method: 'branchList', params: {}, verb: 'GET', quiet: true },
      { method: 'checkjwt', params: { jwt: 'stored-token', lat: 35.75, lng: 51.41, agent_id: null }, verb: 'POST', quiet: true },
    ]);
    // the answers are in, but nothing of them is used before the version has spoken
    expect(store.getState().user).toEqual(initialUser());
    expect(pushCalls.named).toEqual([]);
    expect(goTo).not.toHaveBeenCalled();

    version.give(success({ status: 'current' }));
    await settle();
    expect(store.getState().user.info).toEqual({ customer_id: 58, user_id: 58 });
    expect(store.getState().branch.branchId).toBe(12);
    expect(pushCalls.named).toEqual(['NIVARO_USR_58']);
    expect(goTo).toHaveBeenCalledWith('Home');

    // the home tab's list takes the answer already in: no request is sent again
    await expect(takeBranches().answer).resolves.toMatchObject({ data: [{ agent_id: 3 }, { agent_id: 5 }] });
    expect(ws.methods()).toEqual(['checkVersion', 'branchList', 'checkjwt']);
    expect(openDialogs()).toEqual([]);
  });

  it('a forced update shows its dialog alone: nothing of the token check is stored, named or opened', async () => {
    const version = later();
    fakeWS({ checkVersion: version.answer, checkjwt: () => accepted, branchList: () => branches });
    askEarly();
    const { store } = await renderWithStore(<IntroScreen />);
    await settle();
    version.give(success({ status: 'forceupdate' }));
    await settle();

    expect(dialogTexts()).toEqual([FORCE_UPDATE]);
    expect(store.getState().user).toEqual(initialUser());
    expect(store.getState().branch.branchId).toBe(0);
    expect(pushCalls.named).toEqual([]);
    expect(goTo).not.toHaveBeenCalled();
    expect(screen.getByTestId('loading')).toBeTruthy();
  });

  it('a position that would put a question waits for the verdict, and is never asked after a forced update', async () => {
    jest.mocked(getSettledLocation).mockResolvedValue(undefined);
    const version = later();
    const ws = fakeWS({ checkVersion: version.answer, checkjwt: () => accepted, branchList: () => branches });
    askEarly();
    await renderWithStore(<IntroScreen />);
    await settle();
    expect(ws.methods()).toEqual(['checkVersion', 'branchList']);
    expect(getUserLocation).not.toHaveBeenCalled();

    version.give(success({ status: 'forceupdate' }));
    await settle();
    expect(getUserLocation).not.toHaveBeenCalled();
    expect(ws.methods()).toEqual(['checkVersion', 'branchList']);
  });

  it('a position that would put a question is asked once the version lets the start-up go on', async () => {
    jest.mocked(getSettledLocation).mockResolvedValue(undefined);
    const ws = fakeWS({ checkVersion: () => success({ status: 'minorupdate' }), checkjwt: () => accepted, branchList: () => branches });
    askEarly();
    await renderWithStore(<IntroScreen />);
    await settle();
    expect(getUserLocation).toHaveBeenCalledTimes(1);
    expect(ws.methods()).toEqual(['checkVersion', 'branchList', 'checkjwt']);
    expect(goTo).toHaveBeenCalledWith('Home');
    expect(dialogTexts()).toEqual(['نسخه جدیدی از برنامه موجود است.']);
  });
});

describe('early calls that fail', () => {
  // The real service client over a network that answers the version check as told.
  function network(answers: Partial<Record<string, () => Promise<string>>>) {
    jest.restoreAllMocks();
    global.fetch = jest.fn(async (url: string) => {
      const method = /method\/([A-Za-z]+)/.exec(url)?.[1] ?? '';
      const answer = answers[method];
      if (!answer) throw new TypeError('Failed to fetch');
      const body = await answer();
      return { status: 200, text: async () => body } as unknown as Response;
    }) as unknown as typeof fetch;
  }

  it('a version check without an answer shows one message, though the token check and the list failed too', async () => {
    network({});
    askEarly();
    const { store } = await renderWithStore(<IntroScreen />);
    await settle();
    expect((global.fetch as jest.Mock).mock.calls.map(([url]: [string]) => /method\/([A-Za-z]+)/.exec(url)?.[1])).toEqual([
      'checkVersion',
      'branchList',
      'checkjwt',
    ]);
    expect(dialogTexts()).toEqual([CONNECTION_ERROR]);
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(store.getState().user).toEqual(initialUser());
  });

  it('a token check without an answer is told once after the verdict, and the choices show as for a refused token', async () => {
    network({ checkVersion: async () => JSON.stringify(success({ status: 'current' })), branchList: async () => JSON.stringify(branches) });
    askEarly();
    const { store } = await renderWithStore(<IntroScreen />);
    expect(await screen.findByText('ورود یا عضویت')).toBeTruthy();
    expect(dialogTexts()).toEqual([CONNECTION_ERROR]);
    expect(store.getState().user).toEqual(initialUser());
    expect(goTo).not.toHaveBeenCalled();
  });
});

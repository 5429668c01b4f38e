import { act, fireEvent, screen } from '@testing-library/react-native';
import type { FakeReply } from '../testing/fakeWS';
import { getUserLocation, type Position } from '../core/location';
import type { AddressMap } from '../../contract/records';
import { goTo } from '../navigation/navigator';
import { branchChange, userInfoUpdate } from '../store/actions';
import { createAppStore } from '../store/store';
import { addressOf } from '../testing/addressFixtures';
import { closeDialogs } from '../testing/screenHelpers';
import { branch, branchRecordOf } from '../testing/fixtures';
import { fakeWS, success, type FakeAnswer } from '../testing/fakeWS';
import { renderWithStore } from '../testing/renderWithStore';
import { LocationAdd } from './LocationAdd';

jest.mock('../navigation/navigator', () => ({ goTo: jest.fn(), goBack: jest.fn() }));
jest.mock('../core/location', () => ({ getUserLocation: jest.fn() }));

const FALLBACK: Position = { latitude: 35.7193253, longitude: 51.3841309 };
const DEVICE: Position = { latitude: 32.65, longitude: 51.67 };
const PARAMS = { city: 301, address: 'خیابان آزادی، کوچه ۵', phone: '02188776655', title: 'منزل' };
const HOME = branch(1);
const saved: AddressMap = { '3': addressOf(3, HOME) };
const refreshed: AddressMap = { ...saved, '9': addressOf(9, branch(2)) };

/** The device position, answered when the test says. */
let answerPosition: (position: Position) => void;

function customerStore() {
  const store = createAppStore();
  store.dispatch(userInfoUpdate({ info: { customer_id: 58 } }));
  store.dispatch(branchChange({ branchId: 1, branchInfo: branchRecordOf(HOME, { customer_address: saved, customer_address_id: 3 }) }));
  return store;
}

async function showMapScreen(answers: Record<string, FakeAnswer> = {}, store = customerStore()) {
  const ws = fakeWS({
    customerAddressAdd: () => ({ status: 'success', msg: 'ثبت شد' }),
    customerAddressList: () => success({ list: refreshed }),
    ...answers,
  });
  await renderWithStore(<LocationAdd route={{ key: 'LocationAdd', name: 'LocationAdd', params: PARAMS }} navigation={{} as never} />, store);
  return { ws, store };
}

const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const givePosition = (position: Position) => act(async () => answerPosition(position));
const mapCentre = () => {
  const { latitude, longitude } = screen.getByTestId('address-map').props.initialRegion as Position;
  return { latitude, longitude };
};
const marker = () => screen.getByTestId('address-marker').props.coordinate as Position;
const moveMapTo = (centre: Position) =>
  fireEvent(screen.getByTestId('address-map'), 'regionChangeComplete', { ...centre, latitudeDelta: 0.07, longitudeDelta: 0.04 });

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  closeDialogs();
  jest.mocked(getUserLocation).mockImplementation(() => new Promise((resolve) => (answerPosition = resolve)));
});
afterEach(() => jest.useRealTimers());

describe('opening the map', () => {
  it('waits on the loading indicator, then opens on the device position with the given spans', async () => {
    await showMapScreen();
    await givePosition(DEVICE);
    await wait(599);
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByTestId('address-map')).toBeNull();
    await wait(1);
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByText(PARAMS.address)).toBeTruthy();
    expect(screen.getByTestId('address-map').props.initialRegion).toEqual({ ...DEVICE, latitudeDelta: 0.0722, longitudeDelta: 0.0421 });
    expect(marker()).toEqual(DEVICE);
  });

  it.each([
    ['is the fallback point', FALLBACK],
    ['has a zero latitude', { latitude: 0, longitude: 51.2 }],
  ])('when the position %s, the map and marker stand on the fallback point', async (_case, position) => {
    await showMapScreen();
    await givePosition(position);
    await wait(600);
    expect(mapCentre()).toEqual(FALLBACK);
    expect(marker()).toEqual(FALLBACK);
  });

  it('a position that arrives after the map has opened moves the marker, not the map', async () => {
    await showMapScreen();
    await wait(600);
    expect(mapCentre()).toEqual(FALLBACK);
    await givePosition(DEVICE);
    expect(marker()).toEqual(DEVICE);
    expect(mapCentre()).toEqual(FALLBACK);
  });
});

describe('"ثبت موقعیت مکانی"', () => {
  async function openMoved(answers: Record<string, FakeAnswer> = {}) {
    const shown = await showMapScreen(answers);
    await givePosition(DEVICE);
    await wait(600);
    await moveMapTo({ latitude: 35.75, longitude: 51.41 });
    return shown;
  }

  it('sends the centre the map was moved to, returns to the list at once and puts the new list in when it comes', async () => {
    let answerList: (reply: FakeReply) => void = () => undefined;
    const { ws, store } = await openMoved({ customerAddressList: () => new Promise((resolve) => (answerList = resolve)) });
    expect(marker()).toEqual({ latitude: 35.75, longitude: 51.41 });
    await fireEvent.press(screen.getByText('ثبت موقعیت مکانی'));

    expect(ws.calls[0]).toEqual({ method: 'customerAddressAdd', params: { ...PARAMS, lat: 35.75, lng: 51.41 }, verb: 'POST' });
    expect(ws.methods()).toEqual(['customerAddressAdd', 'customerAddressList']);
    expect(goTo).toHaveBeenCalledWith('AddressList');
    expect(store.getState().branch.branchInfo?.customer_address).toBe(saved);

    await act(async () => answerList(success({ list: refreshed })));
    expect(store.getState().branch).toMatchObject({ branchId: 1, branchInfo: { customer_address: refreshed, customer_address_id: 3, list: HOME } });
  });

  it('a refused address shows why and stays on the map', async () => {
    const { ws } = await openMoved({ customerAddressAdd: () => ({ status: 'error', msg: 'این شهر پوشش داده نمیشود' }) });
    await fireEvent.press(screen.getByText('ثبت موقعیت مکانی'));
    expect(screen.getByText('این شهر پوشش داده نمیشود')).toBeTruthy();
    expect(ws.methods()).toEqual(['customerAddressAdd']);
    expect(goTo).not.toHaveBeenCalled();
    expect(screen.getByTestId('address-map')).toBeTruthy();
  });

  it('an addition that gets no reply stays on the map and can be sent again', async () => {
    const { ws } = await openMoved({ customerAddressAdd: () => 'error' });
    await fireEvent.press(screen.getByText('ثبت موقعیت مکانی'));
    expect(goTo).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('ثبت موقعیت مکانی'));
    expect(ws.methods()).toEqual(['customerAddressAdd', 'customerAddressAdd']);
  });

  it('a second press while the first is on its way sends nothing more', async () => {
    let answerAdd: (reply: FakeReply) => void = () => undefined;
    const { ws } = await openMoved({ customerAddressAdd: () => new Promise((resolve) => (answerAdd = resolve)) });
    await fireEvent.press(screen.getByText('ثبت موقعیت مکانی'));
    await fireEvent.press(screen.getByText('ثبت موقعیت مکانی'));
    await act(async () => answerAdd({ status: 'success', msg: '' }));
    expect(ws.methods()).toEqual(['customerAddressAdd', 'customerAddressList']);
  });

  it.each<[string, FakeAnswer, string | null]>([
    ['refused', () => ({ status: 'error', msg: 'خطای فهرست' }), 'خطای فهرست'],
    ['unanswered', () => 'error', null],
  ])('a list request %s after the addition leaves the address map as it was', async (_case, list, message) => {
    const { store } = await openMoved({ customerAddressList: list });
    const before = store.getState().branch;
    await fireEvent.press(screen.getByText('ثبت موقعیت مکانی'));
    expect(goTo).toHaveBeenCalledWith('AddressList');
    expect(store.getState().branch).toBe(before);
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByTestId('dialog')).toBeNull();
  });
});

// The phone's hardware back button against the real navigator: the press travels as the
// platform sends it, through the back-button module to every handler the client installed.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import { showMsg } from '../core/dialog';
import { userInfoUpdate } from '../store/actions';
import { createAppStore } from '../store/store';
import { closeDialogs } from '../testing/screenHelpers';
import type { RootStackParamList, StackRouteName, TabRouteName } from './routes';
import { fakeWS, success } from '../testing/fakeWS';
import { renderWithStore } from '../testing/renderWithStore';
import { goTo } from './navigator';
import { navigationRef } from './navigatorDriver';
import { RootNavigation } from '../startup/RootNavigation';
import { animationsOnFakeClock } from '../testing/animationClock';

animationsOnFakeClock();

const EXIT_QUESTION = 'آیا میخواهید از برنامه خارج شوید؟';

async function pressBack() {
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

async function startAt(route: 'Intro' | 'Home' | 'FoodList', signedIn = false) {
  // A screen's own requests wait: each stays on its loading indicator, which the back button leaves.
  const waiting = () => new Promise<never>(() => undefined);
  fakeWS({
    checkVersion: () => success({ status: 'current' }),
    branchList: () => success({ list: [] }),
    customerOrderDetail: waiting,
    customerOrderList: waiting,
    customerMsgList: waiting,
    customerAddressList: waiting,
    branchStateCity: waiting,
    foodGroupList: waiting,
    foodList: waiting,
  });
  const store = createAppStore();
  if (signedIn) store.dispatch(userInfoUpdate({ info: { customer_id: 58 } }));
  await renderWithStore(<RootNavigation />, store);
  const guest = await screen.findByText('ورود بدون عضویت');
  if (route === 'Intro') return;
  await fireEvent.press(guest);
  if (route === 'FoodList') await act(async () => goTo('FoodList'));
}

let exit: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  closeDialogs();
  exit.mockRestore();
  log.mockRestore();
});

describe('hardware back button', () => {

  it.each(['Intro', 'Home'] as const)('on %s asks before leaving, and "تایید" closes the client', async (route) => {
    await startAt(route);
    await pressBack();
    expect(screen.getByText(EXIT_QUESTION)).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
    await fireEvent.press(screen.getByText('تایید'));
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('"انصراف" keeps the client where it was', async () => {
    await startAt('Home');
    await pressBack();
    await fireEvent.press(screen.getByText('انصراف'));
    expect(screen.queryByText(EXIT_QUESTION)).toBeNull();
    expect(exit).not.toHaveBeenCalled();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  it('on the food menu goes back to the screen below, without the question', async () => {
    await startAt('FoodList');
    expect(navigationRef.getCurrentRoute()?.name).toBe('FoodList');
    await pressBack();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    expect(screen.queryByText(EXIT_QUESTION)).toBeNull();
    expect(exit).not.toHaveBeenCalled();
  });
});

// Every other screen: the back button returns to the screen below in the stack,
// without the exit question. Opened from the home tab, each goes back there.
const STACK_ROUTES: Array<[StackRouteName, object | undefined]> = [
  ['FoodList', undefined],
  ['Register', undefined],
  ['Verify', { mobile: '09121234567' }],
  ['Profile', { mobile: '09121234567' }],
  ['Login', { mobile: '09121234567' }],
  ['AddressList', { isHome: 1 }],
  ['AddressAdd', undefined],
  ['LocationAdd', { city: 301, address: 'خیابان آزادی', phone: '02188776655', title: 'منزل' }],
  ['BranchList', { isCart: 1, shippingType: '2' }],
  ['OrderDetail', { orderId: 340 }],
  ['Forgetpass', { mobile: '09121234567' }],
  ['Forgetpass2', { mobile: '09121234567', code: '54321' }],
  ['MsgList', undefined],
];

describe('hardware back button on every screen', () => {

  it.each(STACK_ROUTES)('on %s goes back to the screen below, without the question', async (route, params) => {
    await startAt('Home', true);
    await act(async () => goTo(route, params as RootStackParamList[typeof route]));
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
    await pressBack();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    expect(screen.queryByText(EXIT_QUESTION)).toBeNull();
    expect(exit).not.toHaveBeenCalled();
  });

  it.each<TabRouteName>(['Cart', 'Order', 'Account'])('on the %s tab is passed on to the stack, which shows the home tab, without the question', async (tab) => {
    await startAt('Home', true);
    await act(async () => goTo(tab));
    expect(navigationRef.getCurrentRoute()?.name).toBe(tab);
    await pressBack();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    expect(screen.queryByText(EXIT_QUESTION)).toBeNull();
    expect(exit).not.toHaveBeenCalled();
  });

  it('closes the exit question itself, which is cancelable, without leaving', async () => {
    await startAt('Home');
    await pressBack();
    await fireEvent(screen.getByTestId('dialog'), 'requestClose');
    expect(screen.queryByText(EXIT_QUESTION)).toBeNull();
    expect(exit).not.toHaveBeenCalled();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  it('leaves a dialog that is not cancelable (the forced update) where it is', async () => {
    await startAt('Intro');
    await act(async () => showMsg('نسخه فعلی برنامه شما پشتیبانی نمیشود. لطفا برنامه خود را آپدیت کنید.', 'info', [{ text: 'دریافت نسخه جدید' }], false));
    await fireEvent(screen.getByTestId('dialog'), 'requestClose');
    expect(screen.getByText('دریافت نسخه جدید')).toBeTruthy();
  });
});

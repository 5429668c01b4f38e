import { getStateFromPath } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { userInfoUpdate } from '../store/actions';
import { createAppStore } from '../store/store';
import { fakeWS, success } from '../testing/fakeWS';
import { renderWithStore } from '../testing/renderWithStore';
import { linking } from './linking';
import { goTo } from './navigator';
import { navigationRef } from './navigatorDriver';
import { RootNavigation } from '../startup/RootNavigation';
import { animationsOnFakeClock } from '../testing/animationClock';

animationsOnFakeClock();

async function startAsGuest(store = createAppStore()) {
  fakeWS({ checkVersion: () => success({ status: 'current' }) });
  const view = await renderWithStore(<RootNavigation />, store);
  await fireEvent.press(await screen.findByText('ورود بدون عضویت'));
  return view;
}

const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('navigation shell', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('opens the tab bar on the first tab and records the innermost route', async () => {
    const { store } = await startAsGuest();
    for (const label of ['شعب', 'سبد خرید', 'سفارش ها', 'حساب کاربری']) {
      expect(screen.getByRole('tab', { name: label })).toBeTruthy();
    }
    expect(store.getState().nav.routeName).toBe('Home');
    expect(log).toHaveBeenCalledWith('Current Route Name:', 'Home');
    expect(stackNames()).toEqual(['Intro', 'TabNavigation']);
  });

  it.each(['سبد خرید', 'سفارش ها', 'حساب کاربری'])('a guest pressing "%s" lands on registration', async (label) => {
    const { store } = await startAsGuest();
    await fireEvent.press(screen.getByRole('tab', { name: label }));
    expect(await screen.findByRole('header', { name: 'ورود' })).toBeTruthy();
    expect(store.getState().nav.routeName).toBe('Register');
  });

  it.each([
    ['OrderDetail', { orderId: 3 }],
    ['AddressList', undefined],
    ['AddressAdd', undefined],
    ['LocationAdd', { city: 1, address: 'a', phone: '021', title: 't' }],
  ] as const)('a guest opening %s lands on registration', async (route, params) => {
    const { store } = await startAsGuest();
    await act(async () => goTo(route, params));
    expect(store.getState().nav.routeName).toBe('Register');
  });

  it('a signed-in customer sees a guarded tab drawn, created only when first chosen', async () => {
    const store = createAppStore();
    store.dispatch(userInfoUpdate({ info: { customer_id: 58 } }));
    await startAsGuest(store);
    expect(screen.queryByRole('header', { name: 'سبد خرید' })).toBeNull();
    await fireEvent.press(screen.getByRole('tab', { name: 'سبد خرید' }));
    expect(await screen.findByRole('header', { name: 'سبد خرید' })).toBeTruthy();
    expect(store.getState().nav.routeName).toBe('Cart');
  });

  it('going to a route already in the stack returns to it and keeps its parameters unless new ones are given', async () => {
    await startAsGuest();
    await act(async () => goTo('Verify', { mobile: '09120000000' }));
    await act(async () => goTo('Profile', { mobile: '09120000000' }));
    expect(stackNames()).toEqual(['Intro', 'TabNavigation', 'Verify', 'Profile']);

    await act(async () => goTo('Verify'));
    expect(stackNames()).toEqual(['Intro', 'TabNavigation', 'Verify']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ mobile: '09120000000' });

    await act(async () => goTo('Verify', { mobile: '09351111111' }));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ mobile: '09351111111' });

    await act(async () => goTo('Home'));
    expect(stackNames()).toEqual(['Intro', 'TabNavigation']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  it('a tab route with parameters opens the tab bar on that tab with them', async () => {
    const store = createAppStore();
    store.dispatch(userInfoUpdate({ info: { customer_id: 58 } }));
    await startAsGuest(store);
    await act(async () => goTo('FoodList'));
    await act(async () => goTo('Order', { newOrder: 77 }));
    expect(stackNames()).toEqual(['Intro', 'TabNavigation']);
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'Order', params: { newOrder: 77 } });
  });
});

describe('deep links', () => {
  it('status/VALUE opens the tab bar over the intro screen with the value as a parameter', () => {
    const state = getStateFromPath('status/1', linking.config);
    expect(state?.routes.map((route) => route.name)).toEqual(['Intro', 'TabNavigation']);
    expect(state?.routes[1].params).toEqual({ status: '1' });
  });
});

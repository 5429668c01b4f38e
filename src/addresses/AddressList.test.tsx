import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { AddressMap, CartItems } from '../../contract/records';
import type { FakeReply } from '../testing/fakeWS';
import { goTo } from '../navigation/navigator';
import { branchChange, cartUpdate, shippingUpdate, userInfoUpdate } from '../store/actions';
import { createAppStore } from '../store/store';
import { addressOf } from '../testing/addressFixtures';
import { closeDialogs } from '../testing/screenHelpers';
import { branch, branchRecordOf, food, menuOf } from '../testing/fixtures';
import { fakeWS, success, type FakeAnswer } from '../testing/fakeWS';
import { renderWithStore } from '../testing/renderWithStore';
import { AddressList } from './AddressList';

jest.mock('../navigation/navigator', () => ({ goTo: jest.fn(), goBack: jest.fn() }));

const HOME_BRANCH = branch(1, { shipping_fares: '10000' });
const OTHER_BRANCH = branch(2, { shipping_fares: '4000' });
const addresses: AddressMap = {
  '3': addressOf(3, HOME_BRANCH, { fares: '15000' }),
  '12': addressOf(12, OTHER_BRANCH, { fares: '9000' }),
};

const cartOf = (...items: [number, number][]): CartItems =>
  Object.fromEntries(items.map(([id, amount]) => [String(id), { amount, info: food(id, { agent_id: 1 }) }]));

/** A signed-in customer on branch 1 with address 3 chosen for delivery and the given cart. */
function customerStore(cart: CartItems = cartOf([5, 2], [6, 1])) {
  const store = createAppStore();
  store.dispatch(userInfoUpdate({ info: { customer_id: 58, credits: 0, wallet: 0 } }));
  store.dispatch(
    branchChange({
      branchId: 1,
      branchInfo: branchRecordOf(HOME_BRANCH, { customer_address: addresses, customer_address_id: 3 }),
    }),
  );
  const cartNum = Object.values(cart).reduce((n, entry) => n + entry.amount, 0);
  store.dispatch(cartUpdate({ cartNum, cartItems: cart, invoiceInfo: { fares: 15000 } }));
  store.dispatch(shippingUpdate({ shippingType: '1', shippingMsg: 'قبلی' }));
  return store;
}

const route = (params?: { isHome?: number; isCart?: number }) =>
  ({ key: 'AddressList', name: 'AddressList', params }) as never;
const row = (key: number) => within(screen.getByTestId(`address-${key}`));
const settle = () => act(async () => undefined);

async function showList(params: { isHome?: number; isCart?: number } | undefined, store = customerStore()) {
  await renderWithStore(<AddressList route={route(params)} navigation={{} as never} />, store);
  return store;
}

beforeEach(() => {
  jest.clearAllMocks();
  closeDialogs();
});

describe('address rows', () => {
  it.each([
    ['the cart', { isCart: 1 }, true],
    ['the home screen', { isHome: 1 }, true],
    ['the account screen', undefined, false],
  ])('opened from %s', async (_from, params, choosing) => {
    fakeWS({});
    await showList(params);
    for (const key of [3, 12]) {
      expect(row(key).queryByText('انتخاب') !== null).toBe(choosing);
      expect(row(key).queryByLabelText('حذف آدرس') !== null).toBe(!choosing);
    }
    expect(row(12).getByText('عنوان 12')).toBeTruthy();
    expect(row(12).getByText('شعبه شعبه 2')).toBeTruthy();
    expect(row(12).getByText('کوچه 12')).toBeTruthy();
  });

  it('are listed in ascending address id order, then the add button', async () => {
    fakeWS({});
    await showList(undefined);
    const ids = screen.getAllByTestId(/^address-\d+$/).map((node) => node.props.testID);
    expect(ids).toEqual(['address-3', 'address-12']);
    await fireEvent.press(screen.getByText('اضافه کردن آدرس'));
    expect(goTo).toHaveBeenCalledWith('AddressAdd');
  });

  it('without an address map only the add button shows', async () => {
    fakeWS({});
    const store = createAppStore();
    store.dispatch(userInfoUpdate({ info: { customer_id: 58 } }));
    await showList({ isCart: 1 }, store);
    expect(screen.queryAllByTestId(/^address-\d+$/)).toEqual([]);
    expect(screen.getByText('اضافه کردن آدرس')).toBeTruthy();
  });
});

describe('choosing an address', () => {
  function serveMenus(menus: Record<string, FakeAnswer>) {
    return fakeWS({ foodList: (params, verb) => (menus[String(params?.branch_id)] ?? (() => 'error' as FakeReply))(params, verb) });
  }

  it('served by another branch makes it current, asks to deliver there and re-bases the cart on its menu', async () => {
    const newMenu = menuOf(food(5, { agent_id: 2, price: '20000' }));
    const ws = serveMenus({ '2': () => success({ food_list: newMenu, image_path: '' }) });
    const store = await showList({ isCart: 1 });
    await fireEvent.press(row(12).getByText('انتخاب'));

    // the branch and the sentence change at once, before the menu arrives
    expect(goTo).toHaveBeenCalledWith('Cart');
    const { branch: b } = store.getState();
    expect(b.branchId).toBe(2);
    expect(b.branchInfo).toMatchObject({ list: OTHER_BRANCH, customer_address_id: 12, shipping_type: OTHER_BRANCH.shipping_type });
    expect(b.branchInfo?.customer_address).toBe(addresses);
    expect(store.getState().cart.shippingMsg).toBe('لطفا سفارشم رو از شعبه شعبه 2 به آدرس کوچه 12 بفرست.');
    await settle();

    expect(ws.calls).toEqual([{ method: 'foodList', params: { branch_id: 2 }, verb: 'GET' }]);
    const { cart } = store.getState();
    expect(cart.cartNum).toBe(2);
    expect(Object.keys(cart.cartItems ?? {})).toEqual(['5']);
    expect(cart.cartItems?.['5'].info.price).toBe('20000');
    expect(cart.foodList).toBe(newMenu);
    expect(cart.invoiceInfo).toMatchObject({ count: 2, fares: 9000 });
    expect(JSON.parse((await AsyncStorage.getItem('cart')) ?? 'null')).toEqual(cart.cartItems);
  });

  it('from the home screen returns to the tab bar; an empty cart stays empty and is saved so', async () => {
    serveMenus({ '2': () => success({ food_list: menuOf(food(5)), image_path: '' }) });
    await AsyncStorage.setItem('cart', 'stale');
    const store = await showList({ isHome: 1 }, customerStore({}));
    await fireEvent.press(row(12).getByText('انتخاب'));
    await settle();
    expect(goTo).toHaveBeenCalledWith('TabNavigation');
    expect(store.getState().cart).toMatchObject({ cartNum: 0, cartItems: {} });
    expect(await AsyncStorage.getItem('cart')).toBe('{}');
  });

  it('a menu answer overtaken by a later choice is dropped', async () => {
    let answerFirst: (reply: FakeReply) => void = () => undefined;
    const lateMenu = menuOf(food(6, { agent_id: 2 }));
    const currentMenu = menuOf(food(5, { agent_id: 1, price: '30000' }));
    serveMenus({
      '2': () => new Promise<FakeReply>((resolve) => (answerFirst = resolve)),
      '1': () => success({ food_list: currentMenu, image_path: '' }),
    });
    const store = await showList({ isCart: 1 });
    await fireEvent.press(row(12).getByText('انتخاب'));
    await fireEvent.press(row(3).getByText('انتخاب'));
    await settle();
    await act(async () => answerFirst(success({ food_list: lateMenu, image_path: '' })));

    expect(store.getState().branch.branchId).toBe(1);
    expect(store.getState().cart.foodList).toBe(currentMenu);
    expect(Object.keys(store.getState().cart.cartItems ?? {})).toEqual(['5']);
  });

  it('a menu answer that arrives after another branch was chosen is dropped', async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    serveMenus({ '2': () => new Promise<FakeReply>((resolve) => (answer = resolve)) });
    const store = await showList({ isCart: 1 });
    const cartBefore = store.getState().cart;
    await fireEvent.press(row(12).getByText('انتخاب'));
    await act(async () => void store.dispatch(branchChange({ branchId: 1, branchInfo: branchRecordOf(HOME_BRANCH) })));
    await act(async () => answer(success({ food_list: menuOf(food(5, { agent_id: 2 })), image_path: '' })));
    expect(store.getState().cart.cartItems).toBe(cartBefore.cartItems);
    expect(store.getState().cart.foodList).toBe(cartBefore.foodList);
  });

  it('a menu that cannot be had leaves the cart as it was; the branch change stands', async () => {
    serveMenus({});
    const store = customerStore();
    const cartBefore = store.getState().cart;
    await showList({ isCart: 1 }, store);
    await fireEvent.press(row(12).getByText('انتخاب'));
    await settle();
    expect(store.getState().branch.branchId).toBe(2);
    expect(store.getState().cart.cartItems).toBe(cartBefore.cartItems);
    expect(store.getState().cart.invoiceInfo).toBe(cartBefore.invoiceInfo);
  });
});

describe('removing an address', () => {
  const remaining = (...keys: string[]) => Object.fromEntries(keys.map((key) => [key, addresses[key]]));

  function serveRemoval(list: FakeAnswer, remove: FakeAnswer = () => ({ status: 'success', msg: 'حذف شد' })) {
    return fakeWS({ customerAddressRemove: remove, customerAddressList: list });
  }

  async function removeRow(key: number, store = customerStore()) {
    await showList(undefined, store);
    await fireEvent.press(row(key).getByLabelText('حذف آدرس'));
    expect(screen.getByText('آیا با حذف آدرس موافقید؟')).toBeTruthy();
    await fireEvent.press(screen.getByText('تایید'));
    await settle();
    return store;
  }

  it('"انصراف" sends nothing', async () => {
    const ws = serveRemoval(() => success({ list: remaining('3') }));
    await showList(undefined);
    await fireEvent.press(row(12).getByLabelText('حذف آدرس'));
    await fireEvent.press(screen.getByText('انصراف'));
    await settle();
    expect(ws.calls).toEqual([]);
    expect(screen.getByTestId('address-12')).toBeTruthy();
  });

  it('another address goes from the list and the chosen one stays', async () => {
    const ws = serveRemoval(() => success({ list: remaining('3') }));
    const store = customerStore();
    const cartBefore = store.getState().cart;
    await removeRow(12, store);
    expect(ws.calls).toEqual([
      { method: 'customerAddressRemove', params: { id: '12' }, verb: 'POST' },
      { method: 'customerAddressList', params: {}, verb: 'GET' },
    ]);
    expect(screen.queryByTestId('address-12')).toBeNull();
    expect(store.getState().branch).toMatchObject({ branchId: 1, branchInfo: { customer_address_id: 3, customer_address: remaining('3') } });
    expect(store.getState().cart).toBe(cartBefore);
  });

  it('the chosen address leaves none chosen, asks for an address and prices the cart without its fare', async () => {
    serveRemoval(() => success({ list: remaining('12') }));
    const store = await removeRow(3);
    const { branch: b, cart } = store.getState();
    expect(b.branchId).toBe(1);
    expect(b.branchInfo).toMatchObject({ customer_address_id: '', customer_address: remaining('12'), list: HOME_BRANCH });
    expect(cart.shippingType).toBe('1');
    expect(cart.shippingMsg).toBe('لطفا آدرس خود را انتخاب نمایید.');
    expect(cart.invoiceInfo).toMatchObject({ fares: 10000, count: 3 });
    expect(cart.cartNum).toBe(3);
  });

  it('the last address removed, sent back as an empty list, leaves an empty map', async () => {
    const store = customerStore();
    store.dispatch(branchChange({ branchId: 1, branchInfo: branchRecordOf(HOME_BRANCH, { customer_address: remaining('12') }) }));
    serveRemoval(() => success({ list: [] }));
    await removeRow(12, store);
    expect(store.getState().branch.branchInfo?.customer_address).toEqual({});
  });

  describe('when a request fails', () => {
    const REMOVE = 'customerAddressRemove';
    const LIST = 'customerAddressList';
    it.each<[string, FakeAnswer, FakeAnswer, string | null, string[]]>([
      ['the removal is refused', () => ({ status: 'error', msg: 'آدرس پیدا نشد' }), () => success({ list: {} }), 'آدرس پیدا نشد', [REMOVE]],
      ['the removal gets no reply', () => 'error', () => success({ list: {} }), null, [REMOVE]],
      ['the list is refused', () => ({ status: 'success', msg: '' }), () => ({ status: 'error', msg: 'خطای فهرست' }), 'خطای فهرست', [REMOVE, LIST]],
      ['the list gets no reply', () => ({ status: 'success', msg: '' }), () => 'error', null, [REMOVE, LIST]],
      ['the list answer holds no list', () => ({ status: 'success', msg: '' }), () => success({}), null, [REMOVE, LIST]],
    ])('%s: the address map and the cart stay as they were', async (_case, remove, list, message, sent) => {
      const ws = serveRemoval(list, remove);
      const store = customerStore();
      const before = store.getState();
      await removeRow(3, store);
      expect(ws.methods()).toEqual(sent);
      expect(store.getState().branch).toBe(before.branch);
      expect(store.getState().cart).toBe(before.cart);
      expect(screen.getByTestId('address-3')).toBeTruthy();
      if (message) {
        expect(screen.getByText('توجه')).toBeTruthy();
        expect(screen.getByText(message)).toBeTruthy();
      } else {
        expect(screen.queryByTestId('dialog')).toBeNull();
      }
    });
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { CartItems, MenuMap } from '../../contract/records';
import type { FakeReply } from '../testing/fakeWS';
import { goTo } from '../navigation/navigator';
import { branchChange, cartUpdate, shippingUpdate, userInfoUpdate } from '../store/actions';
import { createAppStore } from '../store/store';
import { branch, branchRecordOf, food, menuOf } from '../testing/fixtures';
import { fakeWS, success } from '../testing/fakeWS';
import { renderWithStore } from '../testing/renderWithStore';
import { BranchList } from './BranchList';
import { askBranchesAhead } from './branchesAhead';
import * as loadingView from '../ui/LoadingIndicator';

jest.mock('../navigation/navigator', () => ({ goTo: jest.fn() }));

const branches = [
  branch(1),
  branch(2, { out_of_service_time: '1', avg: '3.5', rate_count: '0' }),
  branch(3, { online_disable: '1', out_of_service_time: 1, avg: '', rate_count: '' }),
  branch(4, { online_disable: 1, avg: 0, rate_count: 0 }),
];

function serve(menus: Record<string, () => FakeReply | Promise<FakeReply>> = {}) {
  return fakeWS({
    branchList: () => success({ list: branches, image_path: 'images/agent/' }),
    foodList: (params) => (menus[String(params?.branch_id)] ?? (() => success({ food_list: {}, image_path: '' })))(),
  });
}

const card = (id: number) => within(screen.getByTestId(`branch-${id}`));
const settle = () => act(async () => undefined);

beforeEach(() => {
  jest.clearAllMocks();
});

describe('branch cards', () => {
  it('show every branch with its state label, stars and count', async () => {
    serve();
    await renderWithStore(<BranchList />);
    await screen.findByTestId('branch-1');
    expect(card(1).getByText('فعال')).toBeTruthy();
    expect(card(2).getByText('خارج از ساعت سفارش')).toBeTruthy();
    expect(card(3).getByText('فروش آنلاین موقتا غیرفعال')).toBeTruthy();
    expect(card(3).queryByText('خارج از ساعت سفارش')).toBeNull();

    expect(card(1).getAllByTestId('star-filled')).toHaveLength(4);
    expect(card(2).getAllByTestId('star-filled')).toHaveLength(3);
    expect(card(3).queryAllByTestId('star-filled')).toHaveLength(0);
    expect(card(1).getByText(' (12 رای)')).toBeTruthy();
    expect(card(2).getByText(' (0 رای)')).toBeTruthy();
    expect(card(3).queryByText(/رای/)).toBeNull();
    expect(card(4).queryByText(/رای/)).toBeNull();
    expect(screen.getAllByText('مشاهده منوی رستوران')).toHaveLength(4);
  });

  it('asked ahead and already in, are drawn in the first frame without asking again', async () => {
    const ws = serve();
    askBranchesAhead();
    await settle();
    const loading = jest.spyOn(loadingView, 'LoadingIndicator');
    await renderWithStore(<BranchList />);
    expect(screen.getByTestId('branch-1')).toBeTruthy();
    expect(loading).not.toHaveBeenCalled();
    expect(ws.methods()).toEqual(['branchList']);
    loading.mockRestore();
  });

  it('asked ahead and still on their way, show the loading indicator until they come', async () => {
    let give: () => void = () => undefined;
    const ws = fakeWS({ branchList: () => new Promise((resolve) => (give = () => resolve(success({ list: branches, image_path: '' })))) });
    askBranchesAhead();
    await renderWithStore(<BranchList />);
    expect(screen.getByTestId('loading')).toBeTruthy();
    await act(async () => give());
    expect(screen.getByTestId('branch-4')).toBeTruthy();
    expect(ws.methods()).toEqual(['branchList']);
  });

  it('stay on the loading indicator when the list cannot be had', async () => {
    fakeWS({ branchList: () => ({ status: 'error', msg: 'x' }) });
    await renderWithStore(<BranchList />);
    await settle();
    expect(screen.getByTestId('loading')).toBeTruthy();
  });
});

describe('choosing a branch', () => {
  const cartOf = (...items: [number, number][]): CartItems =>
    Object.fromEntries(items.map(([id, amount]) => [String(id), { amount, info: food(id, { agent_id: 1 }) }]));

  function storeWithCart(cart: CartItems) {
    const store = createAppStore();
    store.dispatch(userInfoUpdate({ info: { customer_id: 58, credits: 0, wallet: 0 } }));
    store.dispatch(
      branchChange({
        branchId: 1,
        branchInfo: branchRecordOf(branch(1), {
          customer_address: {
            '3': { customer_address_id: 3, address: 'خانه', agent_id: 2, fares: '5000' },
            '8': { customer_address_id: 8, address: 'دفتر', agent_id: '2', fares: '7000' },
            '9': { customer_address_id: 9, address: 'مادر', agent_id: 4, fares: '7000' },
          },
          customer_address_id: 9,
        }),
      }),
    );
    store.dispatch(cartUpdate({ cartNum: Object.values(cart).reduce((n, e) => n + e.amount, 0), cartItems: cart, invoiceInfo: { price: 1 } }));
    return store;
  }

  it('with items re-bases the cart on the new menu, saves it and names the new branch for delivery', async () => {
    const newMenu: MenuMap = menuOf(food(5, { agent_id: 2, price: '20000' }));
    serve({ '2': () => success({ food_list: newMenu, image_path: 'images/food/' }) });
    const store = storeWithCart(cartOf([5, 2], [6, 1]));
    await renderWithStore(<BranchList />, store);
    await fireEvent.press(card(2).getByText('مشاهده منوی رستوران'));
    await settle();

    const { branch: b, cart } = store.getState();
    expect(b.branchId).toBe(2);
    expect(b.branchInfo?.customer_address_id).toBe(8);
    expect(b.branchInfo?.customer_address?.['3']).toBeDefined();
    expect(cart.cartNum).toBe(2);
    expect(Object.keys(cart.cartItems ?? {})).toEqual(['5']);
    expect(cart.cartItems?.['5'].info.price).toBe('20000');
    expect(cart.foodList).toBe(newMenu);
    expect(cart.invoiceInfo).toMatchObject({ count: 2, fares: 7000 });
    expect(cart.shippingMsg).toBe('لطفا سفارشم رو از شعبه شعبه 2 به آدرس دفتر بفرست.');
    expect(JSON.parse((await AsyncStorage.getItem('cart')) ?? '{}')).toEqual(cart.cartItems);
    expect(goTo).toHaveBeenCalledWith('FoodList');
  });

  it('a branch with no served address leaves no chosen address and asks for one', async () => {
    serve({ '3': () => success({ food_list: menuOf(food(5)), image_path: '' }) });
    const store = storeWithCart(cartOf([5, 1]));
    await renderWithStore(<BranchList />, store);
    await fireEvent.press(card(3).getByText('مشاهده منوی رستوران'));
    await settle();
    expect(store.getState().branch.branchInfo?.customer_address_id).toBe('');
    expect(store.getState().cart.shippingMsg).toBe('لطفا آدرس خود را انتخاب نمایید.');
  });

  it('with an empty cart only replaces the menu', async () => {
    const newMenu = menuOf(food(5));
    const ws = serve({ '2': () => success({ food_list: newMenu, image_path: '' }) });
    const store = storeWithCart({});
    store.dispatch(shippingUpdate({ shippingType: '1', shippingMsg: 'قبلی' }));
    await renderWithStore(<BranchList />, store);
    await fireEvent.press(card(2).getByText('مشاهده منوی رستوران'));
    await settle();
    expect(ws.calls.find((c) => c.method === 'foodList')).toMatchObject({ params: { branch_id: 2 }, verb: 'GET' });
    expect(store.getState().cart).toMatchObject({ foodList: newMenu, invoiceInfo: { price: 1 }, shippingMsg: 'قبلی' });
  });

  it('the current branch sends no request and changes nothing', async () => {
    const ws = serve();
    const store = storeWithCart(cartOf([5, 1]));
    await renderWithStore(<BranchList />, store);
    const before = store.getState();
    await fireEvent.press(card(1).getByText('مشاهده منوی رستوران'));
    await settle();
    expect(store.getState()).toBe(before);
    expect(ws.methods()).toEqual(['branchList']);
    expect(goTo).toHaveBeenCalledWith('FoodList');
  });

  it('from the cart reads "انتخاب", returns to the cart and keeps the cart\'s shipping type', async () => {
    serve({ '2': () => success({ food_list: menuOf(food(5)), image_path: '' }) });
    const store = storeWithCart(cartOf([5, 1]));
    store.dispatch(shippingUpdate({ shippingType: '1', shippingMsg: '' }));
    await renderWithStore(<BranchList isCart={1} shippingType="2" />, store);
    await fireEvent.press(card(2).getByText('انتخاب'));
    await settle();
    expect(store.getState().cart.shippingType).toBe('2');
    expect(store.getState().cart.shippingMsg).toBe('میخوام بیام سفارشم رو از شعبه شعبه 2 تحویل بگیرم.');
    expect(goTo).toHaveBeenCalledWith('Cart');
  });

  it('drops a menu answer that arrives after yet another branch was chosen', async () => {
    let answerSlow: (reply: FakeReply) => void = () => undefined;
    const slowMenu = menuOf(food(5, { price: '99999' }));
    const fastMenu = menuOf(food(5, { price: '30000' }));
    serve({
      '2': () => new Promise<FakeReply>((resolve) => (answerSlow = resolve)),
      '4': () => success({ food_list: fastMenu, image_path: '' }),
    });
    const store = storeWithCart(cartOf([5, 1]));
    await renderWithStore(<BranchList />, store);
    await fireEvent.press(card(2).getByText('مشاهده منوی رستوران'));
    await fireEvent.press(card(4).getByText('مشاهده منوی رستوران'));
    await settle();
    await act(async () => answerSlow(success({ food_list: slowMenu, image_path: '' })));
    expect(store.getState().branch.branchId).toBe(4);
    expect(store.getState().cart.foodList).toBe(fastMenu);
    expect(store.getState().cart.cartItems?.['5'].info.price).toBe('30000');
  });
});

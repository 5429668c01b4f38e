// A press's cart write waits for the frame that shows the press; it is never lost and never
// lands after the cart has been removed.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState, type AppStateStatus } from 'react-native';
import type { CartItems, MenuMap } from '../../contract/records';
import { afterNextFrame } from '../core/afterNextFrame';
import { CART_KEY } from '../core/storage';
import { userLogout } from '../store/actions';
import { initialBranch, initialCart, initialNav } from '../store/state';
import { createAppStore } from '../store/store';
import { branch, branchRecordOf, food, menuOf } from '../testing/fixtures';
import { addToCart, removeFromCart } from './cartItems';
import { orderPlaced, rebaseCart, stepDish } from './cartCommit';
import { readSavedCart } from './savedCart';

const FOOD_11 = food(11, { price: '100000' });
const FOOD_14 = food(14, { foodstuffs_type_id: 2, price: '50000' });
const MENU: MenuMap = menuOf(FOOD_11, FOOD_14);

// The first press of the file registers for the client leaving the screen; its listener is kept.
const leavingListeners: Array<(state: AppStateStatus) => void> = [];
jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
  leavingListeners.push(listener);
  return { remove: () => undefined };
});

function storeWith(cart: CartItems = {}) {
  return createAppStore({
    branch: { ...initialBranch(), branchId: 7, branchInfo: branchRecordOf(branch(7)) },
    cart: { ...initialCart(), cartItems: cart, foodList: MENU },
    user: { info: { customer_id: 58 } },
    nav: initialNav(),
  });
}

const frameDrawn = () => new Promise<void>((resolve) => afterNextFrame(resolve));
const saved = async () => JSON.parse((await AsyncStorage.getItem(CART_KEY)) ?? 'null') as CartItems | null;
// The storage stand-in's own recording function, which also keeps what it is given.
const setItem = AsyncStorage.setItem as jest.Mock;
const cartWrites = (writes: jest.Mock) => writes.mock.calls.filter(([key]) => key === CART_KEY).map(([, text]) => JSON.parse(text as string) as CartItems);

beforeEach(async () => {
  await AsyncStorage.clear();
  setItem.mockClear();
});

describe('the cart write of a press', () => {
  it('is not started within the press, and is started once the frame is drawn', async () => {
    const store = storeWith();
    stepDish(store, FOOD_11, addToCart);
    expect(cartWrites(setItem)).toEqual([]);
    await frameDrawn();
    expect(cartWrites(setItem)).toEqual([{ '11': { amount: 1, info: FOOD_11 } }]);
    expect(await saved()).toEqual(store.getState().cart.cartItems);
  });

  it('quick presses within one frame leave one write, of the last cart', async () => {
    const store = storeWith();
    stepDish(store, FOOD_11, addToCart);
    stepDish(store, FOOD_14, addToCart);
    stepDish(store, 11, addToCart);
    stepDish(store, '14', removeFromCart);
    await frameDrawn();
    expect(cartWrites(setItem)).toEqual([{ '11': { amount: 2, info: FOOD_11 } }]);
  });

  it('presses in frames of their own write in the order pressed, the last cart last', async () => {
    const store = storeWith();
    stepDish(store, FOOD_11, addToCart);
    await frameDrawn();
    stepDish(store, FOOD_14, addToCart);
    await frameDrawn();
    stepDish(store, 11, removeFromCart);
    await frameDrawn();
    expect(cartWrites(setItem).map((cart) => Object.keys(cart))).toEqual([['11'], ['11', '14'], ['14']]);
    expect(await saved()).toEqual({ '14': { amount: 1, info: FOOD_14 } });
  });

  it.each<AppStateStatus>(['background', 'inactive'])('is started at once when the client goes %s', (state) => {
    const store = storeWith();
    stepDish(store, FOOD_11, addToCart);
    expect(leavingListeners.length).toBeGreaterThan(0);
    for (const listener of leavingListeners) listener(state);
    expect(cartWrites(setItem)).toEqual([{ '11': { amount: 1, info: FOOD_11 } }]);
  });

  it('is started before the saved cart is read, so the read sees the press', async () => {
    const store = storeWith();
    stepDish(store, FOOD_11, addToCart);
    await expect(readSavedCart()).resolves.toEqual({ '11': { amount: 1, info: FOOD_11 } });
    await frameDrawn();
    expect(cartWrites(setItem)).toHaveLength(1);
  });

  it('never lands after an order has removed the saved cart', async () => {
    const store = storeWith();
    stepDish(store, FOOD_11, addToCart);
    orderPlaced(store);
    await frameDrawn();
    expect(await AsyncStorage.getItem(CART_KEY)).toBeNull();
    expect(cartWrites(setItem)).toEqual([]);
  });

  it('never lands after a sign-out has emptied the store and removed the saved cart', async () => {
    const store = storeWith();
    stepDish(store, FOOD_11, addToCart);
    await AsyncStorage.removeItem(CART_KEY);
    store.dispatch(userLogout());
    await frameDrawn();
    expect(await AsyncStorage.getItem(CART_KEY)).toBeNull();
  });

  it('gives way to a later write that is started at once (a branch chosen)', async () => {
    const store = storeWith();
    stepDish(store, FOOD_11, addToCart);
    stepDish(store, FOOD_14, addToCart);
    rebaseCart(store, menuOf(FOOD_14), { whenEmpty: 'commit' });
    await frameDrawn();
    expect(cartWrites(setItem)).toEqual([{ '14': { amount: 1, info: FOOD_14 } }]);
    expect(await saved()).toEqual({ '14': { amount: 1, info: FOOD_14 } });
  });
});

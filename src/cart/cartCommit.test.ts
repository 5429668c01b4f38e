import AsyncStorage from '@react-native-async-storage/async-storage';
import { logDiag } from '../core/log';
import type { BranchRecord, CartItems, DiscountCodeRecord, MenuMap } from '../../contract/records';
import { afterNextFrame } from '../core/afterNextFrame';
import { CART_KEY } from '../core/storage';
import { initialBranch, initialCart, initialNav, type AppState } from '../store/state';
import { branchChange, userInfoUpdate } from '../store/actions';
import { createAppStore } from '../store/store';
import { branch, branchRecordOf, food, menuOf } from '../testing/fixtures';
import {
  applyDiscountCode,
  choosePaymentType,
  chooseShippingType,
  commitCart,
  menuArrived,
  orderPlaced,
  rebaseCart,
  repriceCart,
  restoreCart,
  stepDish,
  toggleWallet,
} from './cartCommit';
import { addToCart, removeFromCart } from './cartItems';
import { readSavedCart, savedCartBranchId } from './savedCart';

jest.mock('../core/log', () => ({ logDiag: jest.fn() }));

// Branch 7: fare 10,000 for delivery, pick-up free. Food 11 bears VAT and allows 10 % credit,
// food 14 allows 2,000 credit a piece.
const BRANCH: BranchRecord = branchRecordOf(branch(7, { shipping_fares: '10000' }));
const FOOD_11 = food(11, { price: '100000', discount_price: '10000', vat: '1', max_usable_credits_type: 'percent', max_usable_credits: '0.1' });
const FOOD_14 = food(14, { foodstuffs_type_id: 2, price: '50000', max_usable_credits_type: 'fixed', max_usable_credits: '2000' });
const MENU: MenuMap = menuOf(FOOD_11, FOOD_14);

function storeWith(cart: CartItems = {}, fields: Partial<AppState['cart']> = {}) {
  return createAppStore({
    branch: { ...initialBranch(), branchId: 7, branchInfo: BRANCH },
    cart: { ...initialCart(), cartItems: cart, foodList: MENU, ...fields },
    user: { info: { customer_id: 58, credits: '30000', wallet: '5000' } },
    nav: initialNav(),
  });
}

const savedText = () => AsyncStorage.getItem(CART_KEY);
/** Resolves once the frame after the calls so far has been drawn, when a press's save starts. */
const frameDrawn = () => new Promise<void>((resolve) => afterNextFrame(resolve));

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('commitCart', () => {
  it('counts, prices with what the store holds, dispatches and saves within the call', async () => {
    const store = storeWith({}, { paymentType: 'cash' });
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    const cartItems: CartItems = { '11': { amount: 2, info: FOOD_11 }, '14': { amount: 1, info: FOOD_14 } };
    const invoice = commitCart(store, { cartItems, save: true });
    // The write has been started before the commit returned.
    expect(setItem).toHaveBeenCalledWith(CART_KEY, JSON.stringify(cartItems));
    const { cart } = store.getState();
    expect(cart.cartNum).toBe(3);
    expect(cart.cartItems).toBe(cartItems);
    // Cash: no credit, no wallet; 250,000 − 20,000 + 10,000 fare + VAT 16,200 + 900.
    expect(invoice).toMatchObject({ price: 257100, payable: 257100, credit: 0, wallet: 0, fares: 10000, count: 3 });
    expect(cart.invoiceInfo).toBe(invoice);
    expect(await savedText()).toBe(JSON.stringify(cartItems));
  });

  it('without a menu sends the cart update alone; with one, menu and cart together', () => {
    const store = storeWith();
    const actions: string[] = [];
    const recording = {
      getState: store.getState,
      dispatch: ((action) => {
        actions.push(action.type);
        return store.dispatch(action);
      }) as typeof store.dispatch,
    };
    commitCart(recording, { cartItems: {}, save: false });
    commitCart(recording, { cartItems: {}, foodList: {}, save: false });
    expect(actions).toEqual(['CART_UPDATE', 'CART_FOOD_UPDATE']);
    expect(store.getState().cart.foodList).toEqual({});
  });
});

describe('stepDish', () => {
  it('adds the menu’s own record, shows the count on the menu copy and saves once the frame is drawn', async () => {
    const store = storeWith();
    const olderCopy = { ...FOOD_11, price: '1' };
    stepDish(store, olderCopy, addToCart);
    stepDish(store, FOOD_11, addToCart);
    const { cart } = store.getState();
    // The menu's record carries the count the first press gave it, and goes in as it is.
    expect(cart.cartItems).toEqual({ '11': { amount: 2, info: { ...FOOD_11, cart: 1 } } });
    expect(cart.cartNum).toBe(2);
    expect(cart.foodList?.['1']['11'].cart).toBe(2);
    expect(MENU['1']['11'].cart).toBeUndefined();
    expect(cart.invoiceInfo).toMatchObject({ count: 2, price: 180000 + 10000 + 16200 + 900 });
    await frameDrawn();
    expect(JSON.parse((await savedText()) ?? 'null')).toEqual(cart.cartItems);
  });

  it.each<[string, number | string, typeof addToCart, CartItems, number]>([
    ['plus on a row by bare id', 14, addToCart, { '11': { amount: 1, info: FOOD_11 }, '14': { amount: 2, info: FOOD_14 } }, 2],
    ['minus on a row by bare id', '14', removeFromCart, { '11': { amount: 1, info: FOOD_11 } }, 0],
  ])('%s updates the menu copy of that dish', async (_label, id, step, expected, menuCount) => {
    const store = storeWith({ '11': { amount: 1, info: FOOD_11 }, '14': { amount: 1, info: FOOD_14 } });
    stepDish(store, id, step);
    const { cart } = store.getState();
    expect(cart.cartItems).toEqual(expected);
    expect(cart.foodList?.['2']['14'].cart).toBe(menuCount);
    await frameDrawn();
    expect(JSON.parse((await savedText()) ?? 'null')).toEqual(expected);
  });

  it('the last piece out empties the cart and saves "{}"', async () => {
    const store = storeWith({ '14': { amount: 1, info: FOOD_14 } });
    stepDish(store, 14, removeFromCart);
    expect(store.getState().cart).toMatchObject({ cartNum: 0, cartItems: {} });
    await frameDrawn();
    expect(await savedText()).toBe('{}');
  });

  it('a dish that is not in the cart, removed, leaves the cart and still saves it', async () => {
    const store = storeWith({ '11': { amount: 1, info: FOOD_11 } });
    stepDish(store, FOOD_14, removeFromCart);
    expect(store.getState().cart.cartItems).toEqual({ '11': { amount: 1, info: FOOD_11 } });
    expect(store.getState().cart.foodList?.['2']['14'].cart).toBe(0);
    await frameDrawn();
    expect(JSON.parse((await savedText()) ?? 'null')).toEqual({ '11': { amount: 1, info: FOOD_11 } });
  });
});

describe('menuArrived', () => {
  it('with a saved cart puts it in as read, freshly priced, and does not write it back', async () => {
    const store = storeWith();
    const stale = { ...FOOD_11, price: '90000' };
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    menuArrived(store, MENU, { '11': { amount: 1, info: stale } });
    const { cart } = store.getState();
    expect(cart.cartItems).toEqual({ '11': { amount: 1, info: stale } });
    expect(cart.foodList).toBe(MENU);
    expect(cart.invoiceInfo?.count).toBe(1);
    expect(setItem).not.toHaveBeenCalled();
  });

  it('with nothing saved stores only the menu', () => {
    const store = storeWith({}, { invoiceInfo: { price: 5 } });
    const other = menuOf(food(3));
    menuArrived(store, other, {});
    expect(store.getState().cart).toMatchObject({ foodList: other, invoiceInfo: { price: 5 }, cartNum: 0 });
  });
});

describe('rebaseCart', () => {
  const otherBranch = branchRecordOf(branch(9, { shipping_fares: '3000' }));
  const otherMenu = menuOf({ ...FOOD_11, agent_id: 9, price: '80000' });

  // The branch is made current before its menu arrives, as the branch and address choices do.
  const onOtherBranch = (store: ReturnType<typeof storeWith>) => store.dispatch(branchChange({ branchId: 9, branchInfo: otherBranch }));

  it('moves the cart onto the new menu, dropping what it lacks, priced with the new branch, and saves', async () => {
    const store = storeWith({ '11': { amount: 1, info: FOOD_11 }, '14': { amount: 2, info: FOOD_14 } });
    onOtherBranch(store);
    expect(rebaseCart(store, otherMenu, { whenEmpty: 'menu' })).toBe(true);
    const { cart } = store.getState();
    expect(cart.cartItems).toEqual({ '11': { amount: 1, info: otherMenu['1']['11'] } });
    expect(cart.cartNum).toBe(1);
    expect(cart.foodList).toBe(otherMenu);
    expect(cart.invoiceInfo?.fares).toBe(3000);
    expect(JSON.parse((await savedText()) ?? 'null')).toEqual(cart.cartItems);
  });

  it('an empty cart from the branch list stores only the menu and saves nothing', async () => {
    const store = storeWith({}, { invoiceInfo: { price: 5 } });
    onOtherBranch(store);
    expect(rebaseCart(store, otherMenu, { whenEmpty: 'menu' })).toBe(false);
    expect(store.getState().cart).toMatchObject({ foodList: otherMenu, invoiceInfo: { price: 5 } });
    expect(await savedText()).toBeNull();
  });

  it('an empty cart from the address list is committed and saved as "{}"', async () => {
    const store = storeWith();
    onOtherBranch(store);
    rebaseCart(store, otherMenu, { whenEmpty: 'commit' });
    expect(store.getState().cart.foodList).toBe(otherMenu);
    expect(await savedText()).toBe('{}');
  });
});

describe('checkout choices', () => {
  const CART: CartItems = { '11': { amount: 2, info: FOOD_11 }, '14': { amount: 1, info: FOOD_14 } };

  it('a shipping type brings its sentence and its fare', () => {
    const store = storeWith(CART);
    chooseShippingType(store, '2');
    const { cart } = store.getState();
    expect(cart.shippingType).toBe('2');
    expect(cart.shippingMsg).toBe('میخوام بیام سفارشم رو از شعبه شعبه 7 تحویل بگیرم.');
    expect(cart.invoiceInfo?.fares).toBe(0);
    expect(cart.cartItems).toBe(CART);
  });

  it('cash drops credit and wallet; the wallet tick switched off drops the wallet share only', () => {
    const store = storeWith(CART);
    expect(repriceCart(store)).toMatchObject({ credit: 20000, wallet: 5000 });
    toggleWallet(store);
    expect(store.getState().cart).toMatchObject({ useWallet: false, invoiceInfo: { credit: 20000, wallet: 0 } });
    choosePaymentType(store, 'cash');
    expect(store.getState().cart).toMatchObject({ paymentType: 'cash', invoiceInfo: { credit: 0, wallet: 0 } });
  });

  it('an accepted code is stored with its invoice; one whose minimum is not met is not', () => {
    const code: DiscountCodeRecord = { site_discount_code_id: 3, discount_code: 'A', site_discount_percent: '0.1', min_order_amount: '0' };
    const store = storeWith(CART);
    const short = applyDiscountCode(store, { ...code, min_order_amount: '9000000' });
    expect(short.min_discount_error).toBe(true);
    expect(store.getState().cart.discountCodeInfo).toEqual({});
    const accepted = applyDiscountCode(store, code);
    expect(store.getState().cart).toMatchObject({ discountCodeInfo: code, invoiceInfo: accepted });
    expect(accepted.discount).toBeGreaterThan(20000);
  });
});

describe('restoreCart and orderPlaced', () => {
  it('restores a saved cart priced with the customer just received, without writing it back', () => {
    const store = createAppStore();
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    store.dispatch(userInfoUpdate({ info: { credits: '2000' } }));
    store.dispatch(branchChange({ branchId: 7, branchInfo: BRANCH }));
    restoreCart(store, { '14': { amount: 1, info: FOOD_14 } });
    expect(store.getState().cart).toMatchObject({ cartNum: 1, invoiceInfo: { fares: 10000, credit: 2000 } });
    expect(setItem).not.toHaveBeenCalled();
  });

  it('removes the saved cart at once and empties the store when the returned step runs', async () => {
    const cart: CartItems = { '14': { amount: 2, info: FOOD_14 } };
    const store = storeWith(cart, { discountCodeInfo: { site_discount_code_id: 3 }, foodList: menuOf({ ...FOOD_14, cart: 2 }) });
    await AsyncStorage.setItem(CART_KEY, JSON.stringify(cart));
    const finish = orderPlaced(store);
    expect(await savedText()).toBeNull();
    expect(store.getState().cart.cartItems).toBe(cart);
    finish();
    const after = store.getState().cart;
    expect(after).toMatchObject({ cartNum: 0, cartItems: {}, invoiceInfo: {} });
    expect(after.foodList?.['2']['14'].cart).toBe(0);
    expect(after.discountCodeInfo).toBeNull();
  });
});

describe('reading the saved cart', () => {
  it('reads the device value, leaves out entries filed under another id and logs them', async () => {
    await AsyncStorage.setItem(CART_KEY, JSON.stringify({ '12': { amount: 1, info: FOOD_11 }, '14': { amount: 1, info: FOOD_14 } }));
    await expect(readSavedCart()).resolves.toEqual({ '14': { amount: 1, info: FOOD_14 } });
    expect(logDiag).toHaveBeenCalledWith(expect.any(String), '12');
    await expect(savedCartBranchId()).resolves.toBe(7);
  });

  it('gives an empty cart, and a null branch, when nothing or garbage is saved', async () => {
    await expect(readSavedCart()).resolves.toEqual({});
    expect(logDiag).not.toHaveBeenCalled();
    await AsyncStorage.setItem(CART_KEY, 'garbage');
    await expect(readSavedCart()).resolves.toEqual({});
    await expect(savedCartBranchId()).resolves.toBeNull();
  });
});

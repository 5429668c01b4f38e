import AsyncStorage from '@react-native-async-storage/async-storage';
import * as invoice from '../../contract/invoice';
import type { CartItems } from '../../contract/records';
import { CART_KEY } from '../core/storage';
import { initialCart, initialNav } from '../store/state';
import { createAppStore } from '../store/store';
import { fakeWS, success } from '../testing/fakeWS';
import { branch, branchRecordOf, food, menuOf } from '../testing/fixtures';
import { firstShow } from './cartChoices';

const FOOD = food(11, { price: '20000' });
const SAVED: CartItems = { '11': { amount: 2, info: FOOD } };

const store = () =>
  createAppStore({
    branch: { branchId: 7, branchInfo: branchRecordOf(branch(7)) },
    cart: { ...initialCart(), cartItems: SAVED },
    user: { info: { customer_id: 58 } },
    nav: initialNav(),
  });

beforeEach(() => AsyncStorage.clear());

describe("the cart screen's first show", () => {
  it.each<[string, CartItems | undefined, () => ReturnType<typeof success> | 'error']>([
    ['with nothing saved', undefined, () => success({ food_list: menuOf(FOOD), image_path: '' })],
    ['with a saved cart and its menu', SAVED, () => success({ food_list: menuOf(FOOD), image_path: '' })],
    ['with a saved cart and no menu to be had', SAVED, () => 'error'],
  ])('prices the cart once, %s', async (_case, saved, menu) => {
    if (saved) await AsyncStorage.setItem(CART_KEY, JSON.stringify(saved));
    fakeWS({ foodList: menu });
    const priced = jest.spyOn(invoice, 'calcInvoice');
    const shown = store();
    await firstShow(shown);
    expect(priced).toHaveBeenCalledTimes(1);
    expect(shown.getState().cart).toMatchObject({ cartNum: 2, invoiceInfo: { count: 2 }, shippingMsg: expect.any(String) });
    priced.mockRestore();
  });
});

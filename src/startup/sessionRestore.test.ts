import AsyncStorage from '@react-native-async-storage/async-storage';
import { goTo } from '../navigation/navigator';
import { createAppStore } from '../store/store';
import { branch, branchRecordOf, food } from '../testing/fixtures';
import { fakeWS, success } from '../testing/fakeWS';
import { restoreSession } from './sessionRestore';

jest.mock('../navigation/navigator', () => ({ goTo: jest.fn() }));
jest.mock('../core/location', () => ({ getUserLocation: async () => ({ latitude: 35.7, longitude: 51.4 }) }));

const replyBranch = branchRecordOf(branch(12, { shipping_fares: '8000' }));

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('session restore', () => {
  it('with no saved cart sends a null branch and restores an empty cart', async () => {
    const ws = fakeWS({ checkjwt: () => success({ list: { customer_id: 58 }, branch: { data: replyBranch } }) });
    const store = createAppStore();
    await expect(restoreSession('tok', store)).resolves.toBe(true);
    expect(ws.calls[0].params).toEqual({ jwt: 'tok', lat: 35.7, lng: 51.4, agent_id: null });
    expect(store.getState().cart).toMatchObject({ cartNum: 0, cartItems: {} });
    expect(store.getState().user.info).toEqual({ customer_id: 58 });
    expect(goTo).toHaveBeenCalledWith('Home');
  });

  it("takes the cart's branch from its lowest food id and makes the reply's branch current, pricing with the reply", async () => {
    const cart = {
      '17': { amount: 1, info: food(17, { agent_id: 9, price: '40000' }) },
      '5': { amount: 2, info: food(5, { agent_id: 7, price: '10000', max_usable_credits_type: 'fixed', max_usable_credits: '1000' }) },
    };
    await AsyncStorage.setItem('cart', JSON.stringify(cart));
    const ws = fakeWS({ checkjwt: () => success({ list: { customer_id: 58, credits: '5000', wallet: 0 }, branch: { data: replyBranch } }) });
    const store = createAppStore();
    await restoreSession('tok', store);

    expect(ws.calls[0].params?.agent_id).toBe(7);
    const state = store.getState();
    expect(state.branch.branchId).toBe(12);
    expect(state.branch.branchInfo).toBe(replyBranch);
    expect(state.cart.cartNum).toBe(3);
    expect(state.cart.cartItems).toEqual(cart);
    // The reply's fare (8,000) and credit (2,000 of the 5,000) price the cart.
    expect(state.cart.invoiceInfo).toMatchObject({ fares: 8000, credit: 2000, count: 3 });
  });

  it.each([
    ['refused', () => ({ status: 'error', msg: 'expired' })],
    ['unreachable', () => 'error' as const],
  ])('a %s token changes neither the store nor the saved cart', async (_case, answer) => {
    await AsyncStorage.setItem('cart', '{}');
    fakeWS({ checkjwt: answer });
    const store = createAppStore();
    const before = store.getState();
    await expect(restoreSession('tok', store)).resolves.toBe(false);
    expect(store.getState()).toBe(before);
    expect(await AsyncStorage.getItem('cart')).toBe('{}');
    expect(goTo).not.toHaveBeenCalled();
  });
});

import * as A from './actions';
import { createAppStore } from './store';

const fullCart = {
  '5': { amount: 2, info: { foodstuffs_id: 5, foodstuffs_type_id: 1, price: 1000 } },
};

describe('state store', () => {
  it('starts with the initial values of every slice', () => {
    const state = createAppStore().getState();
    expect(state.branch.branchId).toBe(0);
    expect(state.branch.branchInfo).toEqual({});
    expect(state.cart).toMatchObject({
      cartNum: 0,
      cartItems: {},
      foodList: {},
      shippingType: '1',
      shippingMsg: '',
      paymentType: 'online',
      invoiceInfo: {},
      useWallet: true,
      discountCodeInfo: {},
    });
    expect('customerDesc' in state.cart).toBe(false);
    expect(state.user.info).toEqual({});
    expect(state.nav.routeName).toBe('');
  });

  it('logout returns a filled store to fresh initial values', () => {
    const store = createAppStore();
    store.dispatch(A.cartFoodUpdate({ cartNum: 2, cartItems: fullCart, foodList: {}, invoiceInfo: { price: 9 } }));
    store.dispatch(A.discountCodeUpdate({ discountCodeInfo: { site_discount_code_id: 3 }, invoiceInfo: {} }));
    store.dispatch(A.paymentUpdate({ paymentType: 'cash' }));
    store.dispatch(A.customerDescUpdate({ customerDesc: 'زنگ نزنید' }));
    store.dispatch(A.userInfoUpdate({ info: { customer_id: 58 } }));
    store.dispatch(A.branchChange({ branchId: 7, branchInfo: { list: { agent_id: 7 } } }));
    store.dispatch(A.navChange({ routeName: 'Cart' }));
    const before = createAppStore().getState();

    store.dispatch(A.userLogout());

    expect(store.getState()).toEqual(before);
    expect('customerDesc' in store.getState().cart).toBe(false);
  });

  it('sets exactly the fields an action names and leaves the rest', () => {
    const store = createAppStore();
    store.dispatch(A.foodUpdate({ foodList: { '1': {} } }));
    store.dispatch(A.discountCodeUpdate({ discountCodeInfo: { site_discount_code_id: 3 }, invoiceInfo: {} }));
    const before = store.getState().cart;

    store.dispatch(A.cartUpdate({ cartNum: 2, cartItems: fullCart, invoiceInfo: { price: 5 } }));

    const after = store.getState().cart;
    expect(after).toMatchObject({ cartNum: 2, cartItems: fullCart, invoiceInfo: { price: 5 } });
    for (const field of ['foodList', 'shippingType', 'paymentType', 'useWallet', 'discountCodeInfo'] as const) {
      expect(after[field]).toBe(before[field]);
    }
  });

  it('a missing payload field sets the slice field absent', () => {
    const store = createAppStore();
    store.dispatch(A.discountCodeUpdate({ discountCodeInfo: undefined, invoiceInfo: {} }));
    expect(store.getState().cart.discountCodeInfo).toBeUndefined();
    store.dispatch(A.shippingUpdate({ shippingType: '2' }));
    expect(store.getState().cart.shippingMsg).toBeUndefined();
  });

  it('an action no slice handles changes nothing', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch({ type: 'SOMETHING_ELSE' } as unknown as A.AppAction);
    expect(store.getState()).toBe(before);
  });

  it('the twelve creators carry their type names', () => {
    const types = [
      A.branchChange({}), A.cartUpdate({}), A.foodUpdate({}), A.cartFoodUpdate({}),
      A.shippingUpdate({}), A.paymentUpdate({}), A.customerDescUpdate({}), A.discountCodeUpdate({}),
      A.useWalletUpdate({}), A.userInfoUpdate({}), A.userLogout(), A.navChange({}),
    ].map((a) => a.type);
    expect(types).toEqual([
      'BRANCH_CHANGE', 'CART_UPDATE', 'FOOD_UPDATE', 'CART_FOOD_UPDATE', 'SHIPPING_UPDATE',
      'PAYMENT_UPDATE', 'CUSTOMER_DESC_UPDATE', 'DISCOUNT_CODE_UPDATE', 'USE_WALLET_UPDATE',
      'USER_INFO_UPDATE', 'USER_LOGOUT', 'NAV_CHANGE',
    ]);
  });
});

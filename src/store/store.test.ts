import * as A from './actions';
import { createAppStore } from './store';

const fullCart = {
  '5': { amount: 2, info: { foodstuffs_id: 5, foodstuffs_type_id: 1, price: 1000 } },
};

describe('state store', () => {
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
});

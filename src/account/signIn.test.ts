import { getItem, saveItem, TOKEN_KEY } from '../core/storage';
import { goTo } from '../navigation/navigator';
import { cartUpdate } from '../store/actions';
import { createAppStore } from '../store/store';
import { branch, branchRecordOf, food } from '../testing/fixtures';
import { completeSignIn } from './signIn';

jest.mock('../navigation/navigator', () => ({ goTo: jest.fn() }));

describe('sign-in completion', () => {
  it('keeps the new token, puts the customer and the reply\'s branch in the store, leaves the cart and goes home', async () => {
    await saveItem(TOKEN_KEY, 'old');
    const store = createAppStore();
    const cart = { '5': { amount: 2, info: food(5) } };
    store.dispatch(cartUpdate({ cartNum: 2, cartItems: cart, invoiceInfo: { price: 1 } }));
    const branchInfo = branchRecordOf(branch(12));

    completeSignIn({ token_id: 'new.jwt', customer: { customer_id: 58, credits: '100' }, branch: { data: branchInfo } }, store.dispatch);

    await expect(getItem(TOKEN_KEY)).resolves.toBe('new.jwt');
    const state = store.getState();
    expect(state.user.info).toEqual({ customer_id: 58, credits: '100' });
    expect(state.branch).toEqual({ branchId: 12, branchInfo });
    expect(state.cart.cartItems).toBe(cart);
    expect(goTo).toHaveBeenCalledWith('Home');
  });
});

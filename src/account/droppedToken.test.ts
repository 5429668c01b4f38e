import { readSessionToken } from '../core/sessionToken';
import { saveItem, TOKEN_KEY } from '../core/storage';
import { branchChange, userInfoUpdate } from '../store/actions';
import { createAppStore } from '../store/store';
import { guestWhenTokenDropped } from './droppedToken';

describe('a stored token dropped because it cannot be sent', () => {
  it('makes a customer shown as signed in a guest, keeping the branch and the cart', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = createAppStore();
    const stop = guestWhenTokenDropped(store);
    try {
      store.dispatch(userInfoUpdate({ info: { customer_id: 58, wallet: 5000 } }));
      store.dispatch(branchChange({ branchId: 3, branchInfo: { list: { agent_id: 3 } } }));
      const cart = store.getState().cart;
      await saveItem(TOKEN_KEY, 'jwt\n58');
      await readSessionToken();
      expect(store.getState().user.info).toEqual({});
      expect(store.getState().branch.branchId).toBe(3);
      expect(store.getState().cart).toBe(cart);
    } finally {
      stop();
    }
  });

  it('leaves a guest as it is', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = createAppStore();
    const stop = guestWhenTokenDropped(store);
    const before = store.getState();
    try {
      await saveItem(TOKEN_KEY, 'توکن');
      await readSessionToken();
      expect(store.getState()).toBe(before);
    } finally {
      stop();
    }
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { CART_KEY, getItem, removeItem, saveItem, TOKEN_KEY } from './storage';

describe('device storage', () => {
  it('a key never written reads as nothing', async () => {
    await expect(getItem('never-written')).resolves.toBeUndefined();
  });

  it('keeps the session token in the secure store and the cart in plain storage', async () => {
    await saveItem(TOKEN_KEY, 'token');
    await saveItem(CART_KEY, '{}');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith(TOKEN_KEY, 'token');
    await expect(AsyncStorage.getItem(TOKEN_KEY)).resolves.toBeNull();
    await expect(AsyncStorage.getItem(CART_KEY)).resolves.toBe('{}');
    await expect(getItem(TOKEN_KEY)).resolves.toBe('token');
    await removeItem(TOKEN_KEY);
    await expect(getItem(TOKEN_KEY)).resolves.toBeUndefined();
  });

  it('a failing store is logged and never rejects; a failed read gives nothing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const boom = () => Promise.reject(new Error('disk full'));
    jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(boom);
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(boom);
    jest.spyOn(AsyncStorage, 'removeItem').mockImplementationOnce(boom);
    await expect(saveItem(CART_KEY, '{}')).resolves.toBeUndefined();
    await expect(getItem(CART_KEY)).resolves.toBeUndefined();
    await expect(removeItem(CART_KEY)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledTimes(3);
    expect(String(log.mock.calls[0])).toContain('disk full');
    log.mockRestore();
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { openDialogs } from './dialog';
import { SIGN_IN_NOT_KEPT } from './secretStore';
import { getItem, saveItem, TOKEN_KEY } from './storage';

const secure = jest.mocked(SecureStore);
const keystoreLost = () => Promise.reject(new Error('Could not decrypt the value'));
const shownMessages = () => openDialogs().map((dialog) => dialog.message);

describe('the session token in a failing secure store', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('a read that fails gives no token and deletes the entry, so that the next sign-in can be kept', async () => {
    await saveItem(TOKEN_KEY, 'old-token');
    secure.getItemAsync.mockImplementationOnce(keystoreLost);
    await expect(getItem(TOKEN_KEY)).resolves.toBeUndefined();
    expect(secure.deleteItemAsync).toHaveBeenCalledWith(TOKEN_KEY);

    await saveItem(TOKEN_KEY, 'new-token');
    await expect(getItem(TOKEN_KEY)).resolves.toBe('new-token');
    expect(shownMessages()).not.toContain(SIGN_IN_NOT_KEPT);
  });

  it.each([
    ['fails once', 1, 'jwt', false],
    ['fails every time', Infinity, undefined, true],
  ])('a write that %s: stored token %s, customer told: %s', async (_case, failures, stored, told) => {
    const realWrite = secure.setItemAsync.getMockImplementation();
    let failed = 0;
    secure.setItemAsync.mockImplementation(async (key, value) => (failed++ < failures ? keystoreLost() : realWrite?.(key, value)));
    const shownBefore = shownMessages().length;
    await saveItem(TOKEN_KEY, 'jwt');
    secure.setItemAsync.mockImplementation(realWrite);

    await expect(getItem(TOKEN_KEY)).resolves.toBe(stored);
    expect(shownMessages().slice(shownBefore).includes(SIGN_IN_NOT_KEPT)).toBe(told);
    await expect(AsyncStorage.getItem(TOKEN_KEY)).resolves.toBeNull();
  });
});

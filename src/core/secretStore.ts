// Phones keep the session token in the operating system's secure store, never in plain storage.
// An entry whose key the keystore no longer has (a changed screen lock, a restored backup) fails
// on every read and every write until it is deleted: a failed read deletes it, and a failed
// write deletes it and tries once more. A write that fails again is told to the customer, who
// would otherwise stay signed in on screen while every call went out without a token.
import * as SecureStore from 'expo-secure-store';
import { showMsg } from './dialog';
import type { KeyValueStore } from './keyValueStore';
import { logDiag } from './log';

export const SIGN_IN_NOT_KEPT = 'ورود شما در این دستگاه نگه داشته نشد. لطفا دوباره وارد شوید.';

async function deleteQuietly(key: string): Promise<void> {
  try {
    await SecureStore.deleteItemAsync(key);
  } catch (error) {
    logDiag('secure store: deleting', key, 'failed:', error instanceof Error ? error.message : String(error));
  }
}

export const secretStore: KeyValueStore = {
  async getItem(key) {
    try {
      return await SecureStore.getItemAsync(key);
    } catch (error) {
      await deleteQuietly(key);
      throw error;
    }
  },
  async setItem(key, value) {
    try {
      await SecureStore.setItemAsync(key, value);
      return;
    } catch {
      await deleteQuietly(key);
    }
    try {
      await SecureStore.setItemAsync(key, value);
    } catch (error) {
      showMsg(SIGN_IN_NOT_KEPT, 'error');
      throw error;
    }
  },
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};

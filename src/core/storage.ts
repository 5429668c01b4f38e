import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './keyValueStore';
import { logDiag } from './log';
import { secretStore } from './secretStore';

export const TOKEN_KEY = 'id_token';
export const CART_KEY = 'cart';

const plainStore: KeyValueStore = AsyncStorage;

function storeFor(key: string): KeyValueStore {
  return key === TOKEN_KEY ? secretStore : plainStore;
}

/** Never rejects: a failed write is logged and completes normally. */
export async function saveItem(key: string, value: string): Promise<void> {
  try {
    await storeFor(key).setItem(key, value);
  } catch (error) {
    logDiag('storage: saving', key, 'failed:', errorText(error));
  }
}

/** Completes with the stored text, or undefined when absent or when the store failed. */
export async function getItem(key: string): Promise<string | undefined> {
  try {
    const value = await storeFor(key).getItem(key);
    return value ?? undefined;
  } catch (error) {
    logDiag('storage: reading', key, 'failed:', errorText(error));
    return undefined;
  }
}

export async function removeItem(key: string): Promise<void> {
  try {
    await storeFor(key).removeItem(key);
  } catch (error) {
    logDiag('storage: removing', key, 'failed:', errorText(error));
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

import * as ExpoSecureStore from 'expo-secure-store';
import { allSecureStoreKeys } from './secure_store_keys';

/** The platform's encrypted key-value store. Writing null removes the entry. */
export const secureStore = {
  read(key: string): Promise<string | null> {
    return ExpoSecureStore.getItemAsync(key);
  },

  async write(key: string, value: string | null): Promise<void> {
    if (value === null) await ExpoSecureStore.deleteItemAsync(key);
    else await ExpoSecureStore.setItemAsync(key, value);
  },

  async containsKey(key: string): Promise<boolean> {
    return (await ExpoSecureStore.getItemAsync(key)) !== null;
  },

  async deleteAll(): Promise<void> {
    // The native store cannot list its entries; the app only ever writes these keys.
    for (const key of allSecureStoreKeys) await ExpoSecureStore.deleteItemAsync(key);
  },
};

import * as ExpoSecureStore from 'expo-secure-store';
import { allSecureStoreKeys } from './secure_store_keys';

// Keychain items open only while the phone is unlocked and never leave it (no backup, no
// migration to another device).
const options: ExpoSecureStore.SecureStoreOptions = { keychainAccessible: ExpoSecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };

/** The platform's encrypted key-value store. Writing null removes the entry. */
export const secureStore = {
  /** The platform opens its store itself: nothing to prepare. */
  openAhead(): void {},

  read(key: string): Promise<string | null> {
    return ExpoSecureStore.getItemAsync(key, options);
  },

  async write(key: string, value: string | null): Promise<void> {
    if (value === null) await ExpoSecureStore.deleteItemAsync(key, options);
    else await ExpoSecureStore.setItemAsync(key, value, options);
  },

  async containsKey(key: string): Promise<boolean> {
    return (await ExpoSecureStore.getItemAsync(key, options)) !== null;
  },

  async deleteAll(): Promise<void> {
    // The native store cannot list its entries; the app only ever writes these keys.
    for (const key of allSecureStoreKeys) await ExpoSecureStore.deleteItemAsync(key, options);
  },
};

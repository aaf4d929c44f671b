/*
 * Sends a write, a read and a removal through the app's secure store and checks the options that
 * reach the Expo module.
 */
import * as ExpoSecureStore from 'expo-secure-store';
import { secureStore } from '@/app/state/secure_store';

// Keychain items must stay on this phone and open only while it is unlocked.
test('every write and read asks for items kept on this device only', async () => {
  await secureStore.write('access_token', 'tok-1');
  await secureStore.read('access_token');
  // Writing null takes the delete path, which must carry the same option.
  await secureStore.write('access_token', null);
  const thisDeviceOnly = { keychainAccessible: ExpoSecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };
  expect(ExpoSecureStore.setItemAsync).toHaveBeenCalledWith('access_token', 'tok-1', thisDeviceOnly);
  expect(ExpoSecureStore.getItemAsync).toHaveBeenCalledWith('access_token', thisDeviceOnly);
  expect(ExpoSecureStore.deleteItemAsync).toHaveBeenCalledWith('access_token', thisDeviceOnly);
  // If the mock gave both constants one value, the checks above could not tell them apart.
  expect(ExpoSecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY).not.toBe(ExpoSecureStore.WHEN_UNLOCKED);
});

/**
 * iOS and Android: the keychain / keystore through expo-secure-store. Every write asks for
 * "after first unlock, this device only", so entries are readable once the phone has been unlocked
 * since boot and never travel to another device in a backup.
 */
import * as SecureStore from 'expo-secure-store';
import type { PlatformStore } from './platformStore';

const WRITE_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

const nativeStore: PlatformStore = {
  isAvailable: () => SecureStore.isAvailableAsync(),
  read: (key) => SecureStore.getItemAsync(key),
  write: (key, value) => SecureStore.setItemAsync(key, value, WRITE_OPTIONS),
  remove: (key) => SecureStore.deleteItemAsync(key),
};

export function openPlatformStore(): PlatformStore | null {
  // A build without the native module (or a stub of it) has no read operation to call.
  return typeof SecureStore.getItemAsync === 'function' ? nativeStore : null;
}

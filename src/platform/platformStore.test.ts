import * as SecureStore from 'expo-secure-store';
import { openPlatformStore } from './platformStore.native';
import { createMemoryStore, openPlatformStore as openWebStore } from './platformStore.web';

jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'after-first-unlock-this-device-only',
  isAvailableAsync: jest.fn(async () => true),
  getItemAsync: jest.fn(async () => 'stored'),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

const mocked = jest.mocked(SecureStore);

describe('native store', () => {
  test('every write asks for after-first-unlock, this device only', async () => {
    const store = openPlatformStore();
    await store?.write('k', 'v');
    expect(mocked.setItemAsync).toHaveBeenCalledWith('k', 'v', {
      keychainAccessible: 'after-first-unlock-this-device-only',
    });
    expect(await store?.read('k')).toBe('stored');
  });

  test('is missing when the module has no read operation', () => {
    const original = mocked.getItemAsync;
    (mocked as { getItemAsync: unknown }).getItemAsync = undefined;
    try {
      expect(openPlatformStore()).toBeNull();
    } finally {
      mocked.getItemAsync = original;
    }
  });
});

describe('web store', () => {
  test('keeps entries for as long as the page lives', async () => {
    await openWebStore()?.write('vln.session.token', 'tok');
    expect(await openWebStore()?.read('vln.session.token')).toBe('tok');
  });

  test('memory stores are separate', async () => {
    const a = createMemoryStore();
    await a.write('k', 'v');
    expect(await createMemoryStore().read('k')).toBeNull();
  });
});

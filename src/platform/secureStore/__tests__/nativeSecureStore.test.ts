/**
 * Runs the keychain store over an in-memory map that stands in for expo-secure-store and rejects
 * bad keys and overlong values. The tests compare values read through `getItem` and also look into
 * the map itself to see which entries are left. The map is shared, so it is emptied before each
 * test.
 */
const mockKeychain = new Map<string, string>();

// Jest hoists this call above the imports, and its factory may refer only to outer variables whose
// names begin with `mock`.
jest.mock('expo-secure-store', () => ({
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'device-only',
  getItemAsync: async (key: string) => mockKeychain.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => {
    if (!/^[\w.-]+$/.test(key)) throw new Error('invalid key');
    if (value.length > 2048) throw new Error('value too long');
    mockKeychain.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    mockKeychain.delete(key);
  },
}));

import { keychainStore } from '../index.native';

beforeEach(() => mockKeychain.clear());

test.each([
  ['a short value', 'tok'],
  ['a long value in several parts', 'ک'.repeat(3000)],
  ['an empty value', ''],
])('%s comes back whole', async (_name, value) => {
  await keychainStore.setItem('userData', value);
  expect(await keychainStore.getItem('userData')).toBe(value);
});

test('a shorter value replaces a long one and leaves no parts behind', async () => {
  await keychainStore.setItem('userData', 'x'.repeat(5000));
  // Nine parts give way to three (600, 600 and 100 characters).
  await keychainStore.setItem('userData', 'y'.repeat(1300));
  expect(await keychainStore.getItem('userData')).toBe('y'.repeat(1300));
  await keychainStore.setItem('userData', 'short');
  expect([...mockKeychain.keys()]).toEqual(['userData']);
  await keychainStore.removeItem('userData');
  expect(mockKeychain.size).toBe(0);
  expect(await keychainStore.getItem('userData')).toBeNull();
});

test('a long write that stops half-way leaves the old value readable', async () => {
  await keychainStore.setItem('userData', 'a'.repeat(1300));
  // The head now reads `p:0:3`, so a part stored under `g1` is not looked at.
  const head = mockKeychain.get('userData');
  // Parts of the next generation are written before the head moves to them.
  mockKeychain.set('userData.g1.0', 'b'.repeat(600));
  expect(mockKeychain.get('userData')).toBe(head);
  expect(await keychainStore.getItem('userData')).toBe('a'.repeat(1300));
});

/*
 * Exercises the sign-in flag's store, read, guest check and clear over in-memory storage, with new
 * storage for each case so that no flag carries over.
 */
import { createLocalServices } from '@/services';
import { createMemoryDeviceStorage } from '@/services/storage';

import * as signInFlag from './signInFlag';

function withStorage() {
  const storage = createMemoryDeviceStorage();
  return { storage, services: createLocalServices({ storage }) };
}

test.each([
  ['true', false],
  ['guest', true],
  [null, false],
] as const)('stored %p: read back as it is, guest %p', async (stored, guest) => {
  const { services, storage } = withStorage();
  // `set` takes no null, so the signed-out case leaves the key absent.
  if (stored) await signInFlag.set(services, stored);
  expect(storage.device.items.get('loggedIn') ?? null).toBe(stored);
  expect(await signInFlag.get(services)).toBe(stored);
  expect(await signInFlag.isGuest(services)).toBe(guest);
  await signInFlag.clear(services);
  expect(await signInFlag.get(services)).toBeNull();
});

test('a storage that cannot be read rejects the read, and is no guest', async () => {
  const { services, storage } = withStorage();
  await signInFlag.set(services, 'guest');
  // Replaced only after the guest flag is stored, so `isGuest` gives false because the read fails,
  // not because the flag is missing.
  jest.spyOn(storage.device, 'getItem').mockRejectedValue(new Error('storage gone'));
  await expect(signInFlag.get(services)).rejects.toThrow('storage gone');
  await expect(signInFlag.isGuest(services)).resolves.toBe(false);
});

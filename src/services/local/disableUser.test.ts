/*
 * Checks that "disableUser" disables the signed-in demo customer's account when given exactly that
 * uid, and refuses other payloads and signed-out callers. Tests call it through the backend and
 * then look at the auth account list.
 */
import { createLocalServices } from '@/services';
import { DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_UID } from '@/services/backend/local/seed/accounts';

const PASSWORD = 'pellora-demo';

async function signedIn() {
  const services = createLocalServices();
  await services.whenReady();
  await services.backend.auth.signInWithEmailAndPassword(DEMO_CUSTOMER_EMAIL, PASSWORD);
  return services;
}

/**
 * Gives undefined when the account carries no `disabled` flag, which is how the refusal tests
 * recognise an untouched account.
 */
const disabled = (services: Awaited<ReturnType<typeof signedIn>>) =>
  services.backend.auth.accounts.find((account) => account.uid === DEMO_CUSTOMER_UID)?.disabled;

describe('the "disableUser" callable', () => {
  test('the caller’s own uid disables the account, which then cannot sign in', async () => {
    const services = await signedIn();
    const { data } = await services.backend.functions.call('disableUser', DEMO_CUSTOMER_UID);
    expect(data).toEqual({ success: true });
    expect(disabled(services)).toBe(true);
    // The flag alone proves little, so the test signs out and tries to come back with the right
    // password, which must now fail.
    await services.backend.auth.signOut();
    await expect(
      services.backend.auth.signInWithEmailAndPassword(DEMO_CUSTOMER_EMAIL, PASSWORD),
    ).rejects.toMatchObject({ code: 'auth/user-disabled' });
  });

  // The payload is the bare uid, so the right uid wrapped in an object is refused as well.
  test.each([
    ['another uid', 'someone-else'],
    ['the uid inside an object', { uid: DEMO_CUSTOMER_UID }],
    ['nothing', undefined],
    ['the empty text', ''],
  ])('%s is answered {success: false} and disables nothing', async (_name, payload) => {
    const services = await signedIn();
    const { data } = await services.backend.functions.call('disableUser', payload);
    expect(data).toEqual({ success: false });
    expect(disabled(services)).toBeUndefined();
  });

  test('without a signed-in caller nothing is disabled', async () => {
    const services = await signedIn();
    await services.backend.auth.signOut();
    const { data } = await services.backend.functions.call('disableUser', DEMO_CUSTOMER_UID);
    expect(data).toEqual({ success: false });
    expect(disabled(services)).toBeUndefined();
  });
});

/*
 * Checks that asking for a reset mail from the account signs the customer out when the mail is
 * sent, and leaves the session alone when it is not. The tests render the screen on local
 * services, press the send button and compare the outbox, the flashes, the field errors and the
 * store. Refusals by the service are simulated by making `sendPasswordResetEmail` reject.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { createLocalServices } from '@/services';
import { DEMO_CUSTOMER_EMAIL } from '@/services/backend/local/seed/accounts';
import { BackendError } from '@/services/backend/types';
import * as signInFlag from '@/services/signInFlag';
import { startSession } from '@/test/customerSession';
import { inputErrors, press, typeInto } from '@/test/press';
import { renderRoutes } from '@/test/renderRoutes';
import { flashes } from '@/test/spies';

import { ChangePassword } from './ChangePassword';

/**
 * The session's state is handed to the renderer as the starting store, so the screen opens with a
 * customer already signed in.
 */
async function openChangePassword() {
  const services = createLocalServices();
  const { state } = await startSession(services);
  const view = renderRoutes({
    root: { ChangePassword },
    rootStart: 'ChangePassword',
    services,
    preloadedState: state,
  });
  return { ...view, services };
}

const send = () => press('Send password reset link');
/**
 * Recipients only, in outbox order. An empty list therefore means that no mail went out.
 */
const outbox = (services: ReturnType<typeof createLocalServices>) =>
  services.backend.auth.outbox.map((mail) => mail.to);

describe('the password change', () => {
  test('starts with the record’s address; a sent mail flashes, then signs the customer out', async () => {
    const { services, store } = await openChangePassword();
    expect(screen.getByTestId('change-password-email').props.value).toBe(DEMO_CUSTOMER_EMAIL);
    await send();
    // Sign-out is the last thing awaited, so once the store has no user the outbox and the flash
    // can be checked directly.
    await waitFor(() => expect(store.getState().user.user).toBeNull());
    expect(outbox(services)).toEqual([DEMO_CUSTOMER_EMAIL]);
    expect(flashes()).toContainEqual(
      expect.objectContaining({
        message: 'Reset password via email!',
        type: 'success',
        duration: 2500,
      }),
    );
    // The stored flag and the backend session must go as well as the user in the store, or the
    // customer would be only partly signed out.
    expect(await signInFlag.get(services)).toBeNull();
    expect(services.backend.auth.currentUser()).toBeNull();
  });

  // An emptied field is refused without any error text, while a malformed address gets one.
  // Neither reaches the service, so the session stays.
  test.each([
    ['an emptied field', '', []],
    ['an address without a domain', 'demo@pellora', ['Please enter a valid email']],
  ])('%s sends nothing and keeps the customer signed in', async (_name, text, shown) => {
    const { services, store } = await openChangePassword();
    await typeInto('change-password-email', text);
    await send();
    expect(inputErrors()).toEqual(shown);
    expect(outbox(services)).toEqual([]);
    expect(flashes()).toEqual([]);
    expect(store.getState().user.user).not.toBeNull();
  });

  test('another address gets the mail, and the customer is signed out all the same', async () => {
    const { services, store } = await openChangePassword();
    // The second account has to exist for the mail to be accepted. Signing out, creating it and
    // signing in again leaves the demo customer as the current user when the button is pressed.
    await services.backend.auth.signOut();
    await services.backend.auth.createUserWithEmailAndPassword('ada@pellora.app', 'secret-77');
    await services.backend.auth.signInWithEmailAndPassword(DEMO_CUSTOMER_EMAIL, 'pellora-demo');
    await typeInto('change-password-email', 'ada@pellora.app');
    await send();
    await waitFor(() => expect(store.getState().user.user).toBeNull());
    expect(outbox(services)).toEqual(['ada@pellora.app']);
  });

  const TOO_MANY = 'Too many unsuccessful login attempts. Please try again later.';
  // The third column names the place where the text must appear: under the field for an unknown
  // account, in a flash for the other codes.
  test.each([
    [
      'an address without an account',
      'auth/user-not-found',
      'field',
      'Email address is not associated with an Pellora Account',
    ],
    ['too many requests', 'auth/too-many-requests', 'flash', TOO_MANY],
    ['an address the service refuses', 'auth/invalid-email', 'flash', 'Invalid email address'],
  ])(
    '%s (%s) shows in the %s, is reported, and keeps the customer signed in',
    async (_n, code, where, text) => {
      const { services, store } = await openChangePassword();
      jest
        .spyOn(services.backend.auth, 'sendPasswordResetEmail')
        .mockRejectedValue(new BackendError(code));
      await send();
      // Waits for the error report, which every row produces. For the unknown account the reported
      // message is "User not found", not the longer text shown to the customer.
      await waitFor(() =>
        expect(services.errorReporting.reports).toEqual(
          expect.arrayContaining([
            expect.objectContaining({ message: where === 'field' ? 'User not found' : text }),
          ]),
        ),
      );
      // Each branch also checks that the other place stays empty, so an error cannot show up
      // twice.
      if (where === 'field') {
        expect(inputErrors()).toEqual([text]);
        expect(flashes()).toEqual([]);
      } else {
        expect(inputErrors()).toEqual([]);
        expect(flashes()).toContainEqual({ message: text, type: 'danger', duration: 2500 });
      }
      expect(store.getState().user.user).not.toBeNull();
      expect(await signInFlag.get(services)).toBe('true');
    },
  );
});

/*
 * Checks the password reset screen from typing an address to the mail in the local outbox. The
 * outbox shows whether anything was sent, the flashes and field errors show what the user is told,
 * and the error reports show what was recorded. Refusals from the service are produced by a spy,
 * the loading state by a preloaded store.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createLocalServices, type LocalServices } from '@/services';
import { DEMO_CUSTOMER_EMAIL } from '@/services/backend/local/seed/accounts';
import { BackendError } from '@/services/backend/types';
import { initialUserState } from '@/store/user/userSlice';
import { inputErrors, press, typeInto } from '@/test/press';
import { renderRoutes } from '@/test/renderRoutes';
import { flashes } from '@/test/spies';

import { ResetPassword } from './ResetPassword';

/**
 * Extra options are spread last, so a test can add a preloaded state or override the defaults
 * given here.
 */
function renderReset(services: LocalServices = createLocalServices(), options = {}) {
  const view = renderRoutes({
    auth: { ResetPassword },
    authStart: 'ResetPassword',
    services,
    ...options,
  });
  return { ...view, services };
}

const type = (text: string) => typeInto('reset-email', text);

const send = () => press('Send Password Reset Email');

describe('the password reset', () => {
  test('an unknown address shows its text while typing and the button does nothing', async () => {
    const { services } = renderReset();
    await type('nobody@pellora.app');
    expect(
      await screen.findByText('Email address is not associated with an Pellora account'),
    ).toBeOnTheScreen();
    // Focus hides the message, yet the address is still marked unknown. The button must neither
    // send a mail nor bring the text back.
    fireEvent(screen.getByTestId('reset-email'), 'focus');
    await send();
    expect(services.backend.auth.outbox).toHaveLength(0);
    expect(screen.queryByText(/not associated/)).toBeNull();
  });

  // An empty field is ignored without a message. The other two rows fail the format check, one
  // because of its trailing space and one because its domain has no dot.
  test.each([
    ['', []],
    [`${DEMO_CUSTOMER_EMAIL} `, ['Please enter a valid email']],
    ['demo@pellora', ['Please enter a valid email']],
  ])('the button on %j shows %j and sends nothing', async (text, shown) => {
    const { services } = renderReset();
    const get = jest.spyOn(services.backend.database, 'get');
    await type(text);
    // Typing a malformed address must not reach the database; the format check comes before the
    // lookup.
    expect(get).not.toHaveBeenCalled();
    await send();
    expect(inputErrors()).toEqual(shown);
    expect(services.backend.auth.outbox).toHaveLength(0);
  });

  test('a known address gets the mail, and the sign-in screen a flash for 2500 ms', async () => {
    const { services } = renderReset();
    await type(DEMO_CUSTOMER_EMAIL);
    await send();
    expect(await screen.findByText('route:Login')).toBeOnTheScreen();
    expect(flashes()).toContainEqual({
      message: 'reset password via email',
      type: 'success',
      duration: 2500,
    });
    // Comparing the whole list also proves that exactly one mail was sent.
    expect(services.backend.auth.outbox.map((mail) => mail.to)).toEqual([DEMO_CUSTOMER_EMAIL]);
  });

  // Used twice in its row because the reported and the displayed text are the same there. The
  // 'User not found' row differs: that text is reported, while the user sees a longer one in the
  // field.
  const TOO_MANY = 'Too many unsuccessful login attempts. Please try again later.';
  test.each([
    [
      'auth/user-not-found',
      'User not found',
      'field',
      'Email address is not associated with an Pellora Account',
    ],
    ['auth/too-many-requests', TOO_MANY, 'flash', TOO_MANY],
  ])('a refusal %s (%j) shows in the %s: %j', async (code, reported, where, text) => {
    const { services } = renderReset();
    // The address itself is a known one, so the lookup lets it through and the refusal comes from
    // the sending step.
    jest
      .spyOn(services.backend.auth, 'sendPasswordResetEmail')
      .mockRejectedValue(new BackendError(code));
    await type(DEMO_CUSTOMER_EMAIL);
    await send();
    await waitFor(() =>
      expect(services.errorReporting.reports).toEqual(
        expect.arrayContaining([{ kind: 'message', message: reported }]),
      ),
    );
    if (where === 'field') {
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(flashes()).toEqual([]);
    } else {
      expect(flashes()).toContainEqual({ message: text, type: 'danger', duration: 2500 });
    }
    // Either kind of refusal keeps the user on this screen.
    expect(screen.queryByText('route:Login')).toBeNull();
  });

  // Preloading isLoading holds the screen in its busy state without a request, so the test needs
  // no waiting.
  test('the spinner shows below the button, which stays, while the request runs', () => {
    renderReset(createLocalServices(), {
      preloadedState: { user: { ...initialUserState, isLoading: true } },
    });
    expect(screen.getByText('Send Password Reset Email')).toBeOnTheScreen();
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
  });

  test('"Sign Up" opens the sign-up form', async () => {
    renderReset();
    fireEvent.press(screen.getByText('Sign Up'));
    expect(await screen.findByText('route:SignUp')).toBeOnTheScreen();
  });
});

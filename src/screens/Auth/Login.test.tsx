/*
 * Drives the real Login screen through its fields, button and links, and checks what reaches the
 * page, the store, device storage and the support chat. Login is the one sign-in screen mounted
 * here, so the other routes show up as text such as "route:Main". The e-mail is typed and left
 * before SIGN IN is pressed, because leaving the field starts the look-up whose answer decides
 * whether the press goes on to the login.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createLocalServices } from '@/services';
import { DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_UID } from '@/services/backend/local/seed/accounts';
import { initialUserState } from '@/store/user/userSlice';
import { recordingNotificationContext } from '@/test/notificationContext';
import { inputErrors, press, typeInto } from '@/test/press';
import { renderRoutes } from '@/test/renderRoutes';

import { Login } from './Login';

/**
 * Options are spread last, so a test can override the set-up. The services are returned with the
 * view because tests read storage, database and support chat calls from the same instance the
 * screen uses.
 */
function renderLogin(options: Parameters<typeof renderRoutes>[0] = {}) {
  const { setRegisteredInIntercom, wrap } = recordingNotificationContext();
  const services = options.services ?? createLocalServices();
  const view = renderRoutes({ auth: { Login }, authStart: 'Login', services, wrap, ...options });
  return { ...view, services, setRegisteredInIntercom };
}

/**
 * Types the address and leaves the field inside one act, so the blur arrives before the screen is
 * redrawn with the new text. Login must therefore take the address from its ref, not from the
 * state of the last draw.
 */
async function typeEmail(text: string, { leave = true } = {}) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('login-email'), text);
    if (leave) fireEvent(screen.getByTestId('login-email'), 'blur');
  });
}

const typePassword = (text: string) => typeInto('login-password', text);

const signIn = () => press('SIGN IN');

describe('signing in', () => {
  test('SIGN IN on an empty form shows both texts together', async () => {
    renderLogin();
    await signIn();
    expect(inputErrors()).toEqual(['Please enter a valid email', 'Please enter your password']);
  });

  // The blur handler returns before the look-up when "@" is missing, so the database is not read.
  // With a password filled in, the press adds the e-mail text alone.
  test('an e-mail without "@" is never looked up and is refused at the press', async () => {
    const { services } = renderLogin();
    const get = jest.spyOn(services.backend.database, 'get');
    await typeEmail('demo.pellora.app');
    await typePassword('pellora-demo');
    expect(get).not.toHaveBeenCalled();
    await signIn();
    expect(inputErrors()).toEqual(['Please enter a valid email']);
  });

  // Focusing the field hides the text but does not change what the last look-up found, so the
  // press must still do nothing. The second address has a leading space to show that it is
  // normalised before the look-up and the login.
  test('an unknown address holds SIGN IN back, also once its text is hidden, until a look-up finds one', async () => {
    const { store } = renderLogin();
    await typeEmail('nobody@pellora.app');
    expect(
      await screen.findByText('Email address is not associated with an Pellora account'),
    ).toBeOnTheScreen();
    await typePassword('pellora-demo');
    fireEvent(screen.getByTestId('login-email'), 'focus');
    expect(inputErrors()).toEqual([]);
    await signIn();
    expect(store.getState().user.loggedIn).toBe(false);

    await typeEmail(` ${DEMO_CUSTOMER_EMAIL}`);
    await signIn();
    await waitFor(() => expect(store.getState().user.loggedIn).toBe(true));
  });

  test('a wrong password shows its text under the password alone', async () => {
    const { store } = renderLogin();
    await typeEmail(DEMO_CUSTOMER_EMAIL);
    await typePassword('wrong-password');
    await signIn();
    expect(
      await screen.findByText('The password you entered is incorrect. Please try again'),
    ).toBeOnTheScreen();
    expect(inputErrors()).toEqual(['The password you entered is incorrect. Please try again']);
    expect(store.getState().user.loggedIn).toBe(false);
  });

  // The upper-case run expects the same stored and reported address as the plain one, which shows
  // that typed case does not reach the account data.
  test.each([DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_EMAIL.toUpperCase()])(
    'success with %j caches the record, opens Main and registers with the support chat',
    async (typed) => {
      const { services, setRegisteredInIntercom } = renderLogin();
      await typeEmail(typed);
      await typePassword('pellora-demo');
      await signIn();
      expect(await screen.findByText('route:Main')).toBeOnTheScreen();
      // Login opens Main before it calls the support chat, so the registration has to be waited
      // for separately.
      await waitFor(() => expect(setRegisteredInIntercom).toHaveBeenCalledWith(true));
      // The '{}' fallback makes a missing record fail as an undefined uid in the comparison.
      expect(JSON.parse((await services.storage.device.getItem('user')) ?? '{}').uid).toBe(
        DEMO_CUSTOMER_UID,
      );
      expect(await services.storage.device.getItem('loggedIn')).toBe('true');
      expect(services.supportChat.calls.map((call) => [call.name, call.args[0]])).toEqual([
        ['loginUserWithUserAttributes', { email: DEMO_CUSTOMER_EMAIL, userId: DEMO_CUSTOMER_UID }],
        [
          'updateUser',
          {
            name: expect.stringMatching(/^\S+ \S+$/),
            phone: '+2348031234567',
            email: DEMO_CUSTOMER_EMAIL,
            userId: DEMO_CUSTOMER_UID,
          },
        ],
      ]);
    },
  );

  // The loading flag is preloaded, so the spinner can be checked without catching a login halfway.
  test('the spinner replaces SIGN IN while the user slice is loading', () => {
    renderLogin({ preloadedState: { user: { ...initialUserState, isLoading: true } } });
    expect(screen.queryByText('SIGN IN')).toBeNull();
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
  });
});

describe('the links', () => {
  // A guest counts as logged in: the store holds the text 'guest' in place of a user record, and
  // device storage holds the same word under "loggedIn", where a customer has 'true'.
  test('"Continue as guest" stores the flag, then makes the store a guest', async () => {
    const { services, store } = renderLogin();
    await press('Continue as guest');
    expect(await services.storage.device.getItem('loggedIn')).toBe('guest');
    expect(store.getState().user).toEqual(
      expect.objectContaining({ user: 'guest', loggedIn: true }),
    );
  });

  // Each row presses a link by its exact text and waits for the route's placeholder. The last two
  // lead to routes of the root stack, the first two to routes of the sign-in stack.
  test.each([
    ['Forgot password?', 'route:ResetPassword'],
    ['Sign Up', 'route:SignUp'],
    ['Terms of Service', 'route:TermsServices'],
    ['Privacy Policy', 'route:PrivacyPolicy'],
  ])('%s opens %s', async (link, route) => {
    renderLogin();
    fireEvent.press(screen.getByText(link));
    expect(await screen.findByText(route)).toBeOnTheScreen();
  });
});

/*
 * Drives the app's account screens in a browser and checks both what is shown and what the app
 * leaves in browser storage. Each test begins at openSignInStack, which leaves the sign-up form in
 * front, and openSignIn moves from there to the login form. Entering the app is judged by the tab
 * bar, leaving it by the return of the sign-up form. The localStorage entry loggedIn is followed
 * alongside: 'true' for a customer, 'guest' for a guest, absent once signed out.
 */
import { expect, test, type Page } from '@playwright/test';

import { AUTH_KEY, DEMO, openSignInStack, readStoredText, shoot } from './support/app';

// Journeys of signing up, in and out on the web build with the local services: a sign-up whose
// code arrives as a text message on the device, sign-out, sign-in, password reset, guest mode,
// and the terms opened from the sign-up form.

const signUpForm = (page: Page) => page.getByTestId('sign-up-form');
/**
 * The Home tab stands in for the whole tab bar: if it is visible, the app has left the sign-in
 * screens.
 */
const mainTabs = (page: Page) => page.getByRole('tab', { name: 'Home' });

/**
 * Works only from a screen that shows the tab bar. It ends once the sign-up form is back and no
 * tab is left in the page, so a bar merely covered by the form would fail.
 */
async function signOut(page: Page) {
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByTestId('account-hub').getByText('Logout').click();
  await expect(signUpForm(page)).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);
}

/**
 * Expects the sign-up form in front. Exact matching respects case, so 'Sign In' here cannot hit a
 * 'SIGN IN' button. Waiting for the email field lets callers fill it at once.
 */
async function openSignIn(page: Page) {
  await page.getByText('Sign In', { exact: true }).click();
  await expect(page.getByTestId('login-email')).toBeVisible();
}

test('sign up with a code from the text message, land on the tabs, then sign out', async ({
  page,
}, testInfo) => {
  await openSignInStack(page);
  // Typed in the local form; the code screen further down shows the same number as +2348077712345,
  // with the leading 0 replaced by +234.
  await page.getByTestId('sign-up-phone').fill('08077712345');
  await page.getByTestId('sign-up-first-name').fill('Tolu');
  await page.getByTestId('sign-up-last-name').fill('Bankole');
  await page.getByTestId('sign-up-email').fill('tolu.bankole@pellora.app');
  await page.getByTestId('sign-up-password').fill('suya-nights-9');
  await shoot(page, testInfo, 'auth-sign-up-filled');
  await page.getByText('SIGN UP', { exact: true }).click();

  // The code arrives on the device as a text message.
  const sms = page.getByTestId('device-message').filter({ hasText: 'authentication code' });
  await expect(sms).toBeVisible();
  // Takes the four digits after "code is" from the message. Without a match the code is undefined
  // and the next expectation fails, so the later code! never passes undefined on.
  const code = /code is (\d{4})/.exec((await sms.textContent()) ?? '')?.[1];
  expect(code).toMatch(/^\d{4}$/);
  await expect(page.getByText('+2348077712345')).toBeVisible();
  await shoot(page, testInfo, 'auth-code-screen');

  await page.getByTestId('otp-input').fill(code!);
  await page.getByText('PROCEED', { exact: true }).click();
  await expect(mainTabs(page)).toBeVisible();
  await expect(mainTabs(page)).toHaveAttribute('aria-selected', 'true');
  expect(await page.evaluate(() => localStorage.getItem('loggedIn'))).toBe('true');

  await page.getByRole('tab', { name: 'Account' }).click();
  await expect(page.getByTestId('account-hub')).toBeVisible();
  await shoot(page, testInfo, 'auth-account-hub');
  await signOut(page);
  // Signing out removes the entry; a stored 'false' would fail here.
  expect(await page.evaluate(() => localStorage.getItem('loggedIn'))).toBeNull();
});

test('sign in with the demo customer; a wrong password shows its message first', async ({
  page,
}, testInfo) => {
  await openSignInStack(page);
  await openSignIn(page);
  await page.getByTestId('login-email').fill(DEMO.email);
  await page.getByTestId('login-password').fill('not-the-password');
  await page.getByText('SIGN IN', { exact: true }).click();
  await expect(
    page.getByText('The password you entered is incorrect. Please try again'),
  ).toBeVisible();
  await shoot(page, testInfo, 'auth-wrong-password');

  // Only the password is typed again, so the email has to survive the failed attempt.
  await page.getByTestId('login-password').fill(DEMO.password);
  await page.getByText('SIGN IN', { exact: true }).click();
  await expect(mainTabs(page)).toBeVisible();
  await signOut(page);
});

test('reset a password: the mail goes out and the sign-in screen confirms it', async ({
  page,
}, testInfo) => {
  await openSignInStack(page);
  await openSignIn(page);
  await page.getByText('Forgot password?').click();
  await page.getByTestId('reset-email').fill('nobody@pellora.app');
  // The unknown address is refused while typing, before the send button is pressed.
  await expect(
    page.getByText('Email address is not associated with an Pellora account'),
  ).toBeVisible();
  await page.getByTestId('reset-email').fill(DEMO.email);
  // Waits until the known address has cleared the message before sending.
  await expect(page.getByText(/not associated/)).toHaveCount(0);
  await page.getByText('Send Password Reset Email').click();

  await expect(page.getByText('reset password via email')).toBeVisible();
  await expect(page.getByTestId('login-email')).toBeVisible();
  await shoot(page, testInfo, 'auth-reset-sent');
  // The local services keep sent mail under AUTH_KEY. If nothing is stored, outbox is undefined
  // and the comparison fails. The array must match whole, so exactly one mail went out, to the
  // demo customer.
  const outbox = JSON.parse((await readStoredText(page, AUTH_KEY)) ?? '{}').outbox;
  expect(outbox).toEqual([expect.objectContaining({ to: DEMO.email })]);
});

test('a guest who picks a members-only row is brought to sign-up', async ({ page }, testInfo) => {
  await openSignInStack(page);
  await page.getByText('Continue as guest').click();
  await expect(mainTabs(page)).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('loggedIn'))).toBe('guest');
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByTestId('account-hub').getByText('Wallet').click();
  await expect(signUpForm(page)).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);
  // The guest entry is cleared on the way to sign-up, not only the screen changed.
  expect(await page.evaluate(() => localStorage.getItem('loggedIn'))).toBeNull();
  await shoot(page, testInfo, 'auth-guest-to-sign-up');
});

test('the terms open from the sign-up form, and back keeps what was typed', async ({
  page,
}, testInfo) => {
  await openSignInStack(page);
  await page.getByTestId('sign-up-first-name').fill('Kemi');
  await page.getByTestId('sign-up-email').fill('kemi@pellora.app');
  await page.getByText('Terms of Service', { exact: true }).click();

  const viewer = page.getByTestId('pdf-viewer');
  await expect(viewer).toBeVisible();
  const source = await viewer.locator('iframe').getAttribute('src');
  expect(source).toMatch(/terms-and-conditions.*\.pdf/);
  // The frame's src may be relative, so it is resolved against the page's address. Fetching it
  // proves that a PDF is really served, which a visible frame alone does not.
  const response = await page.request.get(new URL(source!, page.url()).href);
  expect(response.headers()['content-type']).toContain('pdf');
  await shoot(page, testInfo, 'auth-terms');

  await page.getByTestId('back-button').click();
  await expect(signUpForm(page)).toBeVisible();
  await expect(page.getByTestId('sign-up-first-name')).toHaveValue('Kemi');
  await expect(page.getByTestId('sign-up-email')).toHaveValue('kemi@pellora.app');
});

import { expect, test, type Page } from '@playwright/test';

import {
  AUTH_KEY,
  DEMO,
  openApp,
  readDatabase,
  readStoredText,
  shoot,
  signIn,
  storedCustomer,
} from './support/app';

// Journeys of the account's own screens on the web build with the local services: the profile
// with a new phone number confirmed by a code, the password change, deleting the account, and
// the FAQ and About screens.

async function openAccountDetails(page: Page) {
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByTestId('account-hub').getByText('Account details').click();
  await expect(page.getByTestId('profile-first-name')).toHaveValue('Tolu');
}

/** The last names on the demo customer's orders, as stored. */
async function orderLastNames(page: Page) {
  const orders = Object.values((await readDatabase(page)).orders ?? {});
  return orders
    .filter((order) => order.customer?.id === DEMO.uid)
    .map((order) => (order.customer as { lastName?: string }).lastName);
}

const storedAuth = async (page: Page) =>
  JSON.parse((await readStoredText(page, AUTH_KEY)) ?? '{}') as {
    accounts: Record<string, { disabled?: boolean }>;
    outbox: { to: string }[];
  };

test('the profile: a new last name at once, a new number once its code is confirmed', async ({
  page,
}, testInfo) => {
  await openApp(page);
  await signIn(page);
  await openAccountDetails(page);
  await shoot(page, testInfo, 'account-details');

  await page.getByTestId('profile-last-name').fill('Adeyemi');
  await page.getByTestId('profile-save').click();
  await expect(page.getByText('Success!')).toBeVisible();
  await expect.poll(() => orderLastNames(page)).toEqual(['Adeyemi', 'Adeyemi', 'Adeyemi']);
  expect((await storedCustomer(page)).lastName).toBe('Adeyemi');

  await page.getByTestId('profile-phone').fill('08051234567');
  await page.getByTestId('profile-save').click();
  const modal = page.getByTestId('verify-phone-modal');
  await expect(modal).toBeVisible();
  await expect(modal.getByText('+2348051234567')).toBeVisible();
  // The code arrives on the device as a text message.
  const sms = page.getByTestId('device-message').filter({ hasText: 'authentication code' });
  await expect(sms).toBeVisible();
  const code = /code is (\d{4})/.exec((await sms.textContent()) ?? '')?.[1];
  expect(code).toMatch(/^\d{4}$/);
  expect((await storedCustomer(page)).phoneNumber).toBe('+2348031234567');
  await shoot(page, testInfo, 'account-details-code');

  await page.getByTestId('otp-input').fill(code!);
  await modal.getByText('PROCEED', { exact: true }).click();
  await expect(page.getByText('Succesfully updated account')).toBeVisible();
  await expect(modal).toHaveCount(0);

  // A reload comes back to the account details, from the stored record.
  await page.reload();
  await expect.poll(async () => (await storedCustomer(page)).phoneNumber).toBe('+2348051234567');
  expect(new URL(page.url()).pathname).toBe('/account/details');
  await expect(page.getByTestId('profile-first-name')).toHaveValue('Tolu');
  await expect(page.getByTestId('profile-phone')).toHaveValue('08051234567');
  await expect(page.getByTestId('profile-last-name')).toHaveValue('Adeyemi');
});

test('the password change signs out; a deleted account can no longer sign in', async ({
  page,
}, testInfo) => {
  await openApp(page);
  await signIn(page);
  await openAccountDetails(page);
  await page.getByText('Change your password').click();
  await expect(page.getByTestId('change-password-email')).toHaveValue(DEMO.email);
  await shoot(page, testInfo, 'change-password');
  await page.getByText('Send password reset link').click();
  await expect(page.getByText('Reset password via email!')).toBeVisible();
  await expect(page.getByTestId('sign-up-form')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);
  expect((await storedAuth(page)).outbox).toEqual([expect.objectContaining({ to: DEMO.email })]);

  await signIn(page);
  await openAccountDetails(page);
  await page.getByText('Delete account').click();
  const alert = page.getByTestId('system-alert');
  await expect(alert.getByText('Are you sure you want to delete this account?')).toBeVisible();
  await shoot(page, testInfo, 'delete-account-confirm');
  await alert.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(page.getByTestId('sign-up-form')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('loggedIn'))).toBeNull();
  expect((await storedAuth(page)).accounts[DEMO.uid].disabled).toBe(true);

  await page.getByText('Sign In', { exact: true }).click();
  await page.getByTestId('login-email').fill(DEMO.email);
  await page.getByTestId('login-password').fill(DEMO.password);
  await page.getByText('SIGN IN', { exact: true }).click();
  await expect(
    page.getByText('The password you entered is incorrect. Please try again'),
  ).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);
});

test('FAQs keep one answer open per section; About mails feedback and opens the terms', async ({
  page,
}, testInfo) => {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await openApp(page);
  await signIn(page);
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByTestId('account-hub').getByText('FAQs').click();

  const using = page.getByTestId('faq-section-using');
  await using.getByText('Which restaurants can I order from?').click();
  await expect(using.getByText(/The home screen and the Explore tab/)).toBeVisible();
  await using.getByText('How does my food get to me?').click();
  await expect(using.getByText(/One of our riders collects your order/)).toBeVisible();
  await expect(using.getByText(/The home screen and the Explore tab/)).toHaveCount(0);
  await shoot(page, testInfo, 'faq');

  await page.getByLabel('Go back').click();
  await page.getByTestId('account-hub').getByText('About').click();
  await page.getByText('Send us some app feedback').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
    .toEqual([
      `mailto:support@pellora.app?subject=${encodeURIComponent('iOS app feedback (Version web, 1.0.0 )')}`,
    ]);
  await shoot(page, testInfo, 'about');

  await page.getByText('Terms and Conditions').click();
  await expect(page.getByTestId('pdf-viewer')).toBeVisible();
  await page.getByTestId('back-button').click();
  await expect(page.getByText('Send us some app feedback')).toBeVisible();
});

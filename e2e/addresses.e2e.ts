import { expect, test, type Page } from '@playwright/test';

import {
  DEMO_HOME,
  addFromMenu,
  changeStoredDatabase,
  menuToHome,
  openApp,
  shoot,
  signIn,
  storedCustomer,
} from './support/app';

// The demo customer's saved addresses on the web build with the local services, the browser's
// clock at Wednesday 3 February 2027, 13:00 in Lagos: a renamed address that keeps the
// account's phone, the selected one moved out of the served box and then deleted.

test.use({
  timezoneId: 'Africa/Lagos',
  permissions: ['geolocation'],
  geolocation: DEMO_HOME,
});

const OFFICE_ZONE = { latitude: 6.4281, longitude: 3.4216 };
const OFFICE_FEE = 1250;
const HOME_FEE = 1000;

const homeMode = (page: Page) => page.getByTestId('home-mode');
const homeAddress = (page: Page) => page.getByTestId('address-home');
const rows = (page: Page) => page.getByTestId('address-row');
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });

async function basketTotal(page: Page): Promise<number> {
  // The tabs visited keep bars of their own; every bar reads the same store.
  const total = page.getByTestId('view-basket-total').filter({ visible: true }).first();
  const text = (await total.textContent()) ?? '';
  return Number(text.replace(/[^\d.]/g, ''));
}

async function openAddresses(page: Page) {
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByText('Addresses', { exact: true }).click();
  await expect(page.getByText('Saved addresses')).toBeVisible();
}

async function confirmAlert(page: Page, message: string) {
  const alert = page.getByTestId('system-alert');
  await expect(alert).toContainText('Success');
  await expect(alert).toContainText(message);
  await alert.getByText('OK', { exact: true }).click();
}

test('a renamed address, the selected one moved out of the box, then deleted', async ({
  page,
}, testInfo) => {
  await openApp(page);
  // The zone by the office asks another fee than the one by home, so the fee shows whose it is.
  await changeStoredDatabase(page, (db) => {
    const zones = db.delivery_address as { latitude: number; longitude: number; amount: unknown }[];
    const zone = zones.find(
      (z) => z.latitude === OFFICE_ZONE.latitude && z.longitude === OFFICE_ZONE.longitude,
    );
    if (!zone) throw new Error('no zone by the office');
    zone.amount = OFFICE_FEE;
  });
  await signIn(page);
  await expect(homeAddress(page)).toHaveText('Home');
  await expect(homeMode(page)).toHaveText(/^Delivery/);
  await addFromMenu(page, 'Chops & Puffs', 'Puff Puff (10 pcs)');
  await menuToHome(page);
  await expect(page.getByTestId('view-basket-total')).toBeVisible();
  const atHome = await basketTotal(page);

  await openAddresses(page);
  await expect(rows(page)).toHaveCount(2);
  await expect(row(page, 'Home').getByTestId('pin-selected')).toBeVisible();
  await expect(row(page, 'Office').getByTestId('pin')).toBeVisible();
  await shoot(page, testInfo, 'addresses-list');

  // Renamed, with another phone: the entry changes, the account's phone does not.
  await row(page, 'Office').getByTestId('address-edit').click();
  await expect(page.getByText('Edit Address')).toBeVisible();
  await page.getByLabel('Address Nickname').fill('Head Office');
  await page.getByLabel('Phone Number').fill('08091234567');
  await shoot(page, testInfo, 'edit-office');
  await page.getByTestId('save-address').click();
  await confirmAlert(page, 'Address updated successfully!');
  await expect(row(page, 'Head Office')).toBeVisible();
  const renamed = await storedCustomer(page);
  expect(renamed.phoneNumber).toBe('+2348031234567');
  const office = (renamed.address as { houseType: string; phoneNumber: string }[])[1];
  expect(office).toMatchObject({ houseType: 'Head Office', phoneNumber: '+2348091234567' });

  // Home moved through the place search to Yaba, outside the box: still selected, as Pickup.
  await row(page, 'Home').getByTestId('address-edit').click();
  await page.getByTestId('address-field').click();
  await expect(page.getByTestId('place-search-input')).toHaveValue(
    '14 Admiralty Way, Lekki Phase 1, Lagos',
  );
  await page.getByTestId('place-search-input').fill('Yaba');
  await page.getByText('294 Herbert Macaulay Way, Yaba, Lagos, Nigeria').click();
  await expect(page.getByText(/^294 Herbert Macaulay Way, Yaba/).first()).toBeVisible();
  await page.getByTestId('save-address').click();
  await confirmAlert(page, 'Address updated successfully!');
  await expect(row(page, 'Home')).toContainText('294 Herbert Macaulay Way, Yaba, Lagos, L...');
  await expect(row(page, 'Home').getByTestId('pin-selected')).toBeVisible();
  await page.getByTestId('addresses-close').click();
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(homeMode(page)).toHaveText(/^Pickup/);
  await expect(homeAddress(page)).toHaveText('Home');
  await expect.poll(() => basketTotal(page)).toBe(atHome - HOME_FEE);
  await shoot(page, testInfo, 'home-moved-to-yaba');

  // Deleted: the first one left, the office, is selected for Delivery with its own fee.
  await openAddresses(page);
  await row(page, 'Home').getByTestId('address-edit').click();
  await page.getByTestId('delete-address').click();
  await confirmAlert(page, 'Address deleted successfully!');
  await expect(page.getByTestId('home-header')).toBeVisible();
  await expect(homeAddress(page)).toHaveText('Head Office');
  await expect(homeMode(page)).toHaveText(/^Delivery/);
  await expect.poll(() => basketTotal(page)).toBe(atHome - HOME_FEE + OFFICE_FEE);
  const left = (await storedCustomer(page)).address as { houseType: string }[];
  expect(left.map((entry) => entry.houseType)).toEqual(['Head Office']);
  await shoot(page, testInfo, 'home-after-delete');
});

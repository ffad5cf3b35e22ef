/*
 * Waits for a first restaurant name, since count() itself does not wait, then expects ten or more.
 */
import { expect, test } from '@playwright/test';

test('the web build loads and shows the restaurants the local backend holds', async ({ page }) => {
  await page.goto('/');
  const names = page.getByTestId('restaurant-name');
  await expect(names.first()).toBeVisible();
  expect(await names.count()).toBeGreaterThanOrEqual(10);
});

import { expect, test, type Page } from '@playwright/test';

import { shoot } from './support/app';

// Scrolls the catalogue to a section and shows it at the top of the screen.
async function scrollTo(page: Page, section: string) {
  await page.getByTestId(`catalogue-${section}`).evaluate((node) => node.scrollIntoView());
  await page.waitForTimeout(300);
}

test('the catalogue shows the kit, and its sheet, fade and secret field work', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await expect(page.getByText('Component catalogue')).toBeVisible();

  const sections = ['Text', 'Buttons', 'Headers', 'Carousel', 'Images', 'Inputs', 'Radio buttons'];
  sections.push('Fade', 'Slider', 'Map', 'Splash', 'Placeholders');
  for (const section of sections) {
    await scrollTo(page, section);
    await shoot(page, testInfo, `catalogue-${section.replace(' ', '-')}`);
  }

  // Icon glyphs are drawn from their loaded font, not as empty boxes.
  const iconFamilies = await page.evaluate(() => [...document.fonts].map((face) => face.family));
  expect(iconFamilies).toEqual(expect.arrayContaining(['material', 'WorkSans-Bold']));

  // The secret field starts hidden and the eye shows it.
  await scrollTo(page, 'Inputs');
  const password = page.getByLabel('Password', { exact: true });
  await expect(password).toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: 'Show password' }).click();
  await expect(password).not.toHaveAttribute('type', 'password');

  // The date box opens an entry; a confirmed date is written as month - day - year.
  await page.getByRole('button', { name: 'Date of birth' }).click();
  await page.getByTestId('date-picker-entry').fill('1990-07-04');
  await shoot(page, testInfo, 'catalogue-date-entry');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('7 - 4 - 1990')).toBeVisible();

  // The sheet opens through its handle and a backdrop tap runs the screen's handler.
  await scrollTo(page, 'Bottom sheet');
  await page.getByTestId('open-sheet').click();
  await expect(page.getByText('Delivery or pickup?')).toBeVisible();
  await page.waitForTimeout(800);
  await shoot(page, testInfo, 'catalogue-sheet');
  await page.getByTestId('bottom-sheet-backdrop').click({ position: { x: 20, y: 20 } });
  await expect(page.getByText('Closed by a tap on the backdrop')).toBeVisible();
  await expect(page.getByText('Delivery or pickup?')).toBeHidden();

  // The fade runs to its end and reports it.
  await scrollTo(page, 'Fade');
  await page.getByTestId('toggle-fade').click();
  await expect(page.getByText('Last fade ended hidden')).toBeVisible();
});

test('on a desktop window the app sits in a phone-sized frame', async ({ browser }, testInfo) => {
  const context = await browser.newContext({ viewport: { width: 1280, height: 1000 } });
  const page = await context.newPage();
  await page.goto('/');
  await expect(page.getByText('Component catalogue')).toBeVisible();
  await shoot(page, testInfo, 'catalogue-desktop');
  const frame = await page.getByTestId('phone-frame').boundingBox();
  expect(frame).toMatchObject({ width: 390, height: 844 });
  // The carousel reads the frame's width, not the window's.
  const carousel = await page.getByTestId('banner-carousel').boundingBox();
  expect(carousel?.width).toBe(390);
  await context.close();
});

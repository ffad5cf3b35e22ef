/*
 * Drives the sign-up, login, account, chat and wallet screens and judges them by measured boxes
 * and computed styles as well as by visible text. Each test begins with openSignInStack, which
 * leaves the page on the sign-up form; those that need a customer go on through signIn, which
 * starts from that form's "Sign In" link. The small helpers turn a locator into numbers, so layout
 * rules become plain comparisons. Tests share no page state, so a test that needs a signed-in
 * customer has to sign in itself.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { DEMO, openSignInStack } from './support/app';

// The sign-in screens and the kit as a new customer meets them on the web build: nothing wider
// than the screen, links in their sentence's size, a focus ring on the field's box, headers and
// the tab bar centred, e-mails in any letter case, and the local chat and text messages.

async function signIn(page: Page, email = DEMO.email) {
  // An exact text match also respects letter case, which keeps the "Sign In" link apart from the
  // "SIGN IN" button pressed below. The link must be on screen, so callers start from the sign-up
  // form.
  await page.getByText('Sign In', { exact: true }).click();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(DEMO.password);
  await page.getByText('SIGN IN', { exact: true }).click();
  // Waiting for the Home tab lets callers press other tabs at once, with the login finished.
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
}

/**
 * boundingBox gives null for an element that is not visible, and the assertion hides that from the
 * type checker. Wait for visibility first where a screen is still changing.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;
/**
 * A box at x 100 with width 40 has its centre at 120.
 */
const centreX = async (locator: Locator) => {
  const b = await box(locator);
  return b.x + b.width / 2;
};
/**
 * The computed size is a string such as "14px"; parseFloat makes it 14, so two sizes compare as
 * numbers.
 */
const fontSize = (locator: Locator) =>
  locator.evaluate((node) => parseFloat(getComputedStyle(node).fontSize));

test('the sign-up form fits the screen with a long name, and its links take the sentence size', async ({
  page,
}) => {
  await openSignInStack(page);
  await page.getByTestId('sign-up-first-name').fill('Oluwaseyifunmi Adebayo-Okonkwo');
  await page.getByTestId('sign-up-last-name').fill('Chukwuemekaokafor Babatunde');

  // Both measurements come from one evaluate call, so they describe the same layout. An element's
  // scrollWidth grows past its clientWidth when its content overflows sideways, so equality means
  // that nothing sticks out.
  const widths = await page.evaluate(() => ({
    page: document.documentElement.scrollWidth,
    window: window.innerWidth,
    form: (() => {
      const form = document.querySelector('[data-testid="sign-up-form"]')!;
      return [form.scrollWidth, form.clientWidth];
    })(),
  }));
  expect(widths.page).toBe(widths.window);
  expect(widths.form[0]).toBe(widths.form[1]);
  // Each half-width field stays inside its box.
  for (const id of ['sign-up-first-name', 'sign-up-last-name']) {
    const field = page.getByTestId(id);
    // The XPath step ".." selects the input's parent element, the box that the field must not
    // outgrow.
    const frame = field.locator('xpath=..');
    expect((await box(field)).width).toBeLessThanOrEqual((await box(frame)).width);
  }

  // With exact off, a part of the sentence is enough to match. Taking the first match matters
  // because reading a style fails when a locator finds several elements.
  const sentence = page.getByText('Already have an account?', { exact: false }).first();
  const link = page.getByText('Sign In', { exact: true });
  expect(await fontSize(link)).toBe(await fontSize(sentence));
  const terms = page.getByText('Terms of Service', { exact: true });
  expect(await fontSize(terms)).toBe(
    await fontSize(page.getByText('By creating an account', { exact: false }).first()),
  );
});

test('the focus ring goes round the whole phone box, flag and prefix included', async ({
  page,
}) => {
  await openSignInStack(page);
  const field = page.getByTestId('sign-up-phone');
  // The outline is read only after focus, since the ring belongs to the focused state.
  await field.focus();
  const rings = await field.evaluate((input) => {
    const style = (node: Element) => getComputedStyle(node);
    // closest climbs from the input to the surrounding box, so the styles read below belong to the
    // box that holds this very field.
    const frame = input.closest('[data-testid="input-box"]')!;
    return {
      field: style(input).outlineWidth,
      frame: [style(frame).outlineStyle, style(frame).outlineWidth],
      framesPrefix: frame.textContent?.includes('+234'),
    };
  });
  // The input itself must draw no outline, or a second ring would appear inside the one on the
  // box.
  expect(rings.field).toBe('0px');
  expect(rings.frame).toEqual(['solid', '2px']);
  // Finding the prefix in the box's text shows that the ring encloses it along with the number.
  expect(rings.framesPrefix).toBe(true);
});

test('headers are centred, the back circle keeps off the top edge, the tab bar is centred', async ({
  page,
}) => {
  await openSignInStack(page);
  const width = page.viewportSize()!.width;
  await page.getByText('Sign In', { exact: true }).click();
  await expect(page.getByTestId('login-email')).toBeVisible();
  const back = page.getByTestId('back-button');
  expect((await box(back)).y).toBeGreaterThanOrEqual(16);
  // The tolerance absorbs rounding: on a 390 wide screen the middle is 195, so a logo centred at
  // 196 passes and one at 197 fails.
  expect(Math.abs((await centreX(page.getByAltText('Pellora').last())) - width / 2)).toBeLessThan(
    1.5,
  );

  await page.getByTestId('login-email').fill(DEMO.email);
  await page.getByTestId('login-password').fill(DEMO.password);
  await page.getByText('SIGN IN', { exact: true }).click();
  const homeTab = page.getByRole('tab', { name: 'Home' });
  await expect(homeTab).toBeVisible();
  const bar = await box(page.getByRole('tablist'));
  const item = await box(homeTab);
  // Compares the gap above the tab with the gap below it. For a bar at y 780 with height 64 and a
  // tab at y 788 with height 48, both gaps are 8 and the difference is 0.
  expect(Math.abs(item.y - bar.y - (bar.y + bar.height - item.y - item.height))).toBeLessThan(3);

  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByTestId('account-hub').getByText('Help', { exact: true }).click();
  // The row just pressed in the account hub also reads "Help", so the last match is taken as the
  // new screen's title.
  const title = page.getByText('Help', { exact: true }).last();
  await expect(title).toBeVisible();
  expect(Math.abs((await centreX(title)) - width / 2)).toBeLessThan(1.5);
});

test('e-mails in any letter case: sign-in finds the account, sign-up finds it taken', async ({
  page,
}) => {
  await openSignInStack(page);
  await page.getByTestId('sign-up-email').fill('Demo@Pellora.app');
  // Leaving the field is enough to bring up the message; the form is not submitted.
  await page.getByTestId('sign-up-email').blur();
  await expect(page.getByText('Email has already been taken')).toBeVisible();

  // The sign-up form is still open here, which is where signIn has to begin.
  await signIn(page, 'DEMO@PELLORA.APP');
  // localStorage holds strings, hence the comparison with 'true' in quotes.
  expect(await page.evaluate(() => localStorage.getItem('loggedIn'))).toBe('true');
});

test('live chat opens the local chat panel with the customer, and keeps the message', async ({
  page,
}) => {
  await openSignInStack(page);
  await signIn(page);
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByTestId('account-hub').getByText('Live chat', { exact: true }).click();
  const panel = page.getByTestId('support-chat-panel');
  await expect(panel).toBeVisible();
  await expect(page.getByTestId('support-chat-user')).toContainText(DEMO.email);
  await page.getByTestId('support-chat-input').fill('Is the suya spicy?');
  await page.getByTestId('support-chat-send').click();
  await expect(panel.getByText('Is the suya spicy?')).toBeVisible();
  await page.getByTestId('support-chat-close').click();
  // A count of zero requires the panel to be gone from the page, where a hidden one would still be
  // counted.
  await expect(panel).toHaveCount(0);

  // A reload discards what the page held in memory, so the message found below has to come from
  // storage. No second sign-in follows, so the session must survive too.
  await page.reload();
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByTestId('account-hub').getByText('Live chat', { exact: true }).click();
  await expect(
    page.getByTestId('support-chat-panel').getByText('Is the suya spicy?'),
  ).toBeVisible();
});

test('the code messages leave the header free, and the wallet has a way back', async ({ page }) => {
  await openSignInStack(page);
  await page.getByTestId('sign-up-phone').fill('08077712399');
  await page.getByTestId('sign-up-first-name').fill('Tolu');
  await page.getByTestId('sign-up-last-name').fill('Bankole');
  await page.getByTestId('sign-up-email').fill('tolu.front@pellora.app');
  await page.getByTestId('sign-up-password').fill('suya-nights-9');
  await page.getByText('SIGN UP', { exact: true }).click();
  const messages = page.getByTestId('device-message');
  await expect(messages.first()).toBeVisible();
  const back = await box(page.getByTestId('back-button'));
  // The first message must start below the bottom edge of the back button: with a button at y 16
  // and height 40, anything above 56 or exactly on it fails.
  expect((await box(messages.first())).y).toBeGreaterThan(back.y + back.height);
  // The back control answers while the messages show.
  await page.getByTestId('back-button').click();
  await expect(page.getByTestId('sign-up-form')).toBeVisible();

  // Going back has returned to the sign-up form, so signIn can start there and enter as the demo
  // customer.
  await signIn(page);
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByTestId('account-hub').getByText('Wallet', { exact: true }).click();
  await expect(page.getByTestId('wallet-card')).toBeVisible();
  await page.getByTestId('back-button').last().click();
  await expect(page.getByTestId('account-hub')).toBeVisible();
});

test.describe('in the desktop frame', () => {
  // Replaces the configured device for this group alone, turning off touch and mobile emulation
  // along with the size.
  test.use({ viewport: { width: 1280, height: 900 }, isMobile: false, hasTouch: false });

  test('the sign-up form keeps within the phone frame', async ({ page }) => {
    await openSignInStack(page);
    await page.getByTestId('sign-up-first-name').fill('Oluwaseyifunmi Adebayo-Okonkwo');
    const frame = await box(page.getByTestId('phone-frame'));
    const form = await page
      .getByTestId('sign-up-form')
      .evaluate((node) => [node.scrollWidth, node.clientWidth]);
    expect(form[0]).toBe(form[1]);
    const button = await box(page.getByTestId('sign-up-button'));
    // Compares right edges, because a long name that stretched the form would push the button out
    // on that side.
    expect(button.x + button.width).toBeLessThanOrEqual(frame.x + frame.width);
  });
});

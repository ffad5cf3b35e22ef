/*
 * Builds the card page's document in the test process, loads it into a browser and plays the app's
 * side of the conversation. Messages travel as a JSON envelope of channel and message, where
 * message is itself JSON text. Most tests go through openInWebView, which records what the page
 * sends; typeCard makes the form hand over a card, reply gives the app's answer, and messages
 * reads the record back. The last test does without the bridge and listens on a parent page
 * instead.
 */
import { expect, test, type Page } from '@playwright/test';

import type { CardPageValues } from '../src/screens/Main/Payment/cardPage';
import { buildCardPageDocument } from '../src/screens/Main/Payment/cardPageDocument';
import { LOCAL_CHECKOUT_SCRIPT, TEST_CARDS } from '../src/services/local/paystackCheckout';

// The card page's own document in the browser, with the local stand-in's checkout form: as a
// phone's web view runs it (a bridge object), and as the web build's sandboxed frame does.

const PAGE_URL = 'https://pellora.app/card-payment';
/**
 * Handed to the document as its allowed origins; the foreign site used further down is not among
 * them.
 */
const GATEWAY = ['https://checkout.paystack.com', 'https://standard.paystack.co'];
const CHANNEL = 'chan-e2e';
/**
 * Would end an inline script early or run an image's error handler if written into the page
 * unescaped. The two paths set __hacked to 1 and 2, so a failure tells which one ran.
 */
const HOSTILE =
  '</script><script>window.__hacked=1</script><img src=x onerror="window.__hacked=2">';

/**
 * The amount is in hundredths of a naira: 280000 shows as ₦2,800.00 on the form.
 */
const values: CardPageValues = {
  key: 'pk_local_pellora',
  email: `ada"${HOSTILE}@example.com`,
  phone: '+2348030000001',
  amount: 280000,
  currency: 'NGN',
  channels: ['card'],
  ref: 'PL402285-0007',
  metadata: {
    custom_fields: [{ display_name: HOSTILE, variable_name: HOSTILE, value: '' }],
  },
};

const documentFor = (script: { inline: string } | { src: string }) =>
  buildCardPageDocument({ values, channel: CHANNEL, script, origins: GATEWAY });

/** The page as a phone's web view shows it: messages go to a bridge object. */
async function openInWebView(page: Page, script: { inline: string } | { src: string }) {
  // Init scripts run before the page's own, so the bridge already exists when the document starts.
  // It must be registered before goto.
  await page.addInitScript(() => {
    const sent: string[] = [];
    Object.assign(window, {
      __sent: sent,
      ReactNativeWebView: { postMessage: (t: string) => sent.push(t) },
    });
  });
  // Answers the address from the test, so the document gets a real https origin without any
  // network.
  await page.route(PAGE_URL, (route) =>
    route.fulfill({ contentType: 'text/html', body: documentFor(script) }),
  );
  await page.goto(PAGE_URL);
}

/** The messages the page sent, opened. */
const sent = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as { __sent: string[] }).__sent ?? []).map((text) => JSON.parse(text)),
  );
/**
 * Drops envelopes of other channels or without a message, then parses the inner text. The channel
 * literal must stay equal to CHANNEL.
 */
const messages = async (page: Page) =>
  (await sent(page))
    .filter((envelope) => envelope.channel === 'chan-e2e' && envelope.message)
    .map((envelope) => JSON.parse(envelope.message));

/** What the app answers to a handed-over card, as the web view delivers it. */
const reply = (page: Page, result: object, channel = CHANNEL) =>
  page.evaluate(
    ([text]) => window.dispatchEvent(new MessageEvent('message', { data: text })),
    [
      JSON.stringify({
        channel,
        message: JSON.stringify({ event: 'local-card-result', ...result }),
      }),
    ],
  );

/**
 * Leaves the form waiting for an answer: pressing pay hands the card over, and nothing completes
 * until reply is called.
 */
async function typeCard(page: Page, number: string) {
  await page.getByLabel('Card number').fill(number);
  await page.getByLabel('Expiry').fill('12/39');
  await page.getByLabel('CVV').fill('408');
  await page.getByTestId('test-checkout-pay').click();
}

test('the form opens with the values; quotes and markup stay text', async ({ page }) => {
  await openInWebView(page, { inline: LOCAL_CHECKOUT_SCRIPT });
  await expect(page.getByTestId('test-checkout-pay')).toHaveText('Pay ₦2,800.00');
  await expect(page.getByTestId('test-checkout-who')).toHaveText(`${values.email} · ₦2,800.00`);
  // Undefined means neither path in HOSTILE ran, while the line above shows the same markup
  // appearing as plain text.
  expect(
    await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked),
  ).toBeUndefined();
});

test('a paying card is handed over, and the answer completes the payment', async ({ page }) => {
  await openInWebView(page, { inline: LOCAL_CHECKOUT_SCRIPT });
  await typeCard(page, TEST_CARDS.pays);
  await expect
    .poll(() => messages(page))
    .toEqual([
      { event: 'local-card', card: { number: TEST_CARDS.pays, expiry: '12/39', cvv: '408' } },
    ]);
  // An answer on another channel (a frame inside the form) is not the app's.
  await reply(page, { ok: true, response: { reference: 'forged' } }, 'other');
  // The final message must carry this whole object as transactionRef, so the earlier answer with
  // reference 'forged' cannot pass for it.
  const response = { reference: 'PL402285-0007', status: 'success', trxref: 'PL402285-0007' };
  await reply(page, { ok: true, response });
  await expect
    .poll(async () => (await messages(page)).at(-1))
    .toEqual({
      event: 'successful',
      transactionRef: response,
    });
  await expect(page.getByTestId('test-checkout-pay')).toHaveCount(0);
});

test('a declined card shows why and can be retried; closing the form cancels', async ({ page }) => {
  await openInWebView(page, { inline: LOCAL_CHECKOUT_SCRIPT });
  await typeCard(page, TEST_CARDS.declined);
  // Waits for the card to be handed over before answering, since the page sends it asynchronously.
  await expect.poll(async () => (await messages(page)).length).toBe(1);
  await reply(page, { ok: false, message: 'Declined. Try another card.' });
  await expect(page.getByTestId('test-checkout-error')).toHaveText('Declined. Try another card.');
  await expect(page.getByTestId('test-checkout-pay')).toBeEnabled();
  await page.getByTestId('test-checkout-close').click();
  await expect.poll(async () => (await messages(page)).at(-1)).toEqual({ event: 'cancelled' });
});

test('the top frame does not leave for a foreign site', async ({ page }) => {
  await openInWebView(page, { inline: LOCAL_CHECKOUT_SCRIPT });
  // The foreign address is given a working answer, so an allowed navigation would succeed and
  // change the URL instead of failing for lack of a network.
  await page.route('https://evil.example/**', (route) => route.fulfill({ body: 'elsewhere' }));
  await page.evaluate(() => {
    location.href = 'https://evil.example/steal';
  });
  // A blocked navigation gives no event to wait for, so a fixed pause leaves it time to happen.
  await page.waitForTimeout(300);
  expect(page.url()).toBe(PAGE_URL);
  await expect(page.getByTestId('test-checkout-pay')).toBeVisible();
});

test('a checkout script that cannot be loaded says so', async ({ page }) => {
  // Aborting the request makes the script tag fail to load; the page must then report it in an
  // element with the status role.
  await page.route('https://js.paystack.test/inline.js', (route) => route.abort());
  await openInWebView(page, { src: 'https://js.paystack.test/inline.js' });
  await expect(page.getByRole('status')).toHaveText(/could not be loaded/);
});

test('in the web build’s sandboxed frame the same messages reach the app', async ({ page }) => {
  await page.route('https://app.pellora.test/', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!DOCTYPE html><body></body>' }),
  );
  await page.goto('https://app.pellora.test/');
  // The function runs in the browser and cannot see the test's variables, so the document is
  // passed in as an argument.
  await page.evaluate(
    (html) => {
      const received: string[] = [];
      Object.assign(window, { __received: received });
      const frame = document.createElement('iframe');
      // Without allow-same-origin the frame gets an opaque origin, which is what the last check of
      // this test relies on.
      frame.setAttribute(
        'sandbox',
        'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox',
      );
      frame.style.cssText = 'width:390px;height:700px;border:0';
      frame.srcdoc = html;
      // Listening starts before the frame is attached, so even its first message is caught. The
      // source check keeps out messages from other windows.
      window.addEventListener('message', (event) => {
        if (event.source === frame.contentWindow) received.push(event.data);
      });
      document.body.appendChild(frame);
    },
    documentFor({ inline: LOCAL_CHECKOUT_SCRIPT }),
  );
  const form = page.frameLocator('iframe');
  await form.getByTestId('test-checkout-close').click();
  await expect
    .poll(() =>
      page.evaluate(() =>
        ((window as unknown as { __received: string[] }).__received ?? []).map((text) =>
          JSON.parse(text),
        ),
      ),
    )
    .toEqual([{ channel: CHANNEL, message: JSON.stringify({ event: 'cancelled' }) }]);
  // The frame cannot reach the app's document.
  const reached = await page.frames()[1].evaluate(() => {
    // Reading the parent's document across origins throws, which becomes false; true would mean
    // the frame got through.
    try {
      return Boolean(window.parent.document.body);
    } catch {
      return false;
    }
  });
  expect(reached).toBe(false);
});

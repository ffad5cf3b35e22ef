/*
 * Pins down the rules of the card payment page as plain function calls, with no screen rendered.
 * Route params go in, and the tests compare the form values, the screens the page returns to, the
 * messages it accepts and the HTML it builds. A fixed customer, key and draw function are shared,
 * so a case usually varies only its params. The last group feeds markup through the same opening
 * step and into the document, to show that it remains data.
 */
import type { AddPaymentCardRouteParams } from '@/navigation/types';
import { customer } from '@/test/orders';

import {
  isAllowedTopFrameAddress,
  openCardPage,
  openEnvelope,
  parseCardPageMessage,
  returnAfterCancel,
  returnAfterPayment,
  returnOnClose,
  sealEnvelope,
} from './cardPage';
import { buildCardPageDocument, jsonForHtml } from './cardPageDocument';

/**
 * Stands in for the random draw: a request for 4 characters gives "aB3z", which makes a drawn
 * reference predictable, as in "wallet-aB3z".
 */
const draw = (length: number) => 'aB3z'.slice(0, length);
const user = customer();
const open = (params: AddPaymentCardRouteParams) => openCardPage(params, user, 'pk_test', draw);

describe('the form values', () => {
  test('are the customer, the amount in kobo, naira, card only and the reference', () => {
    // 2800 naira times 100 is 280000 kobo, and the order id serves unchanged as the reference.
    expect(open({ total: 2800, isCheckout: true, orderId: 'PL4-0007' })).toEqual({
      ok: true,
      values: {
        key: 'pk_test',
        email: 'ada@example.com',
        phone: '+2348030000001',
        amount: 280000,
        currency: 'NGN',
        channels: ['card'],
        ref: 'PL4-0007',
        metadata: {
          custom_fields: [{ display_name: 'Ada Obi', variable_name: 'Ada Obi', value: '' }],
        },
      },
    });
  });

  // An absent total and a total of 0 both read as null, which selects the card-saving amount.
  // Grouping commas are stripped first, so "2,500" becomes 2500 naira and then 250000 kobo;
  // 2800.555 naira is 280055.5 kobo and is expected as 280056.
  test.each([
    ['no total: the card-saving ₦100', {}, 10000],
    ['a total of 0', { total: 0 }, 10000],
    ['a numeric text', { total: '2500' }, 250000],
    ['a text with grouping', { total: '2,500' }, 250000],
    ['a fraction of a kobo, rounded to whole kobo', { total: 2800.555 }, 280056],
  ])('amount with %s', (_name, params, amount) => {
    const opened = open(params);
    expect(opened.ok && opened.values.amount).toBe(amount);
  });

  // The wallet flag is tested before the gift flag, which decides the case with both. A kept gift
  // reference is reused only if it is "giftcard-" plus four letters or digits, so "PL4-0007" is
  // passed over and a new one drawn.
  test.each([
    ['a wallet top-up', { isWallet: true, total: 500 }, 'wallet-aB3z'],
    ['a gift payment', { isGiftCard: true, total: 500 }, 'giftcard-aB3z'],
    [
      'a gift payment kept with its purchase',
      { isGiftCard: true, total: 500, reference: 'giftcard-Kp42' },
      'giftcard-Kp42',
    ],
    [
      'a gift payment given a reference of another form',
      { isGiftCard: true, total: 500, reference: 'PL4-0007' },
      'giftcard-aB3z',
    ],
    [
      'both flags: the top-up prefix',
      { isWallet: true, isGiftCard: true, total: 500 },
      'wallet-aB3z',
    ],
    ['an order', { isTracking: true, orderId: 'PL4-0007', total: 500 }, 'PL4-0007'],
    ['the card saving: none, the gateway makes one', { paymentMethod: true }, undefined],
  ])('reference of %s', (_name, params, ref) => {
    const opened = open(params);
    // A refused form would yield false here, not undefined, so the case expecting no reference
    // still proves that the form opened.
    expect(opened.ok && opened.values.ref).toBe(ref);
  });

  // An invalid total must be refused and not treated as absent, since an absent one would charge
  // the card-saving amount. These forms are opened while the table is built, before the tests run.
  test.each([
    ['a total that is not a number', open({ total: 'abc' })],
    ['a negative total', open({ total: -5 })],
    ['a guest', openCardPage({ total: 500 }, 'guest', 'pk_test', draw)],
    ['no publishable key', openCardPage({ total: 500 }, user, undefined, draw)],
  ])('%s: the form does not open', (_name, opened) => {
    expect(opened).toEqual({ ok: false, message: expect.any(String) });
  });
});

describe('where each caller is sent', () => {
  // Tracking returns to the same place after paying, cancelling or closing, so one object serves
  // all three columns.
  const trackingReturn = {
    name: 'TrackingOrder',
    params: { orderId: 'PL4-0007', isTracking: true },
    tracked: 'PL4-0007',
  };
  // The last three columns are the returns after paying, after cancelling and on the close
  // address. Checkout differs in each: paid carries the order id, cancelled only the total, closed
  // no params. Gift totals given as text come back as numbers, "25000" as 25000.
  test.each([
    [
      'checkout, new card',
      { total: 2800, isCheckout: true, orderId: 'PL4-0007' },
      {
        name: 'Checkout',
        params: { paymentMade: true, total: 2800, orderid: 'PL4-0007' },
        merge: true,
      },
      { name: 'Checkout', params: { total: 2800 }, merge: true },
      { name: 'Checkout', params: undefined, merge: true },
    ],
    [
      'tracking',
      { orderId: 'PL4-0007', total: 2800, isTracking: true },
      trackingReturn,
      trackingReturn,
      trackingReturn,
    ],
    [
      'wallet top-up',
      { isWallet: true, total: '5000', newCard: true },
      { name: 'Wallet' },
      { name: 'Wallet' },
      { name: 'Wallet' },
    ],
    [
      'gift payment',
      { isGiftCard: true, total: '25000', newCard: true },
      { name: 'GiftPayment', params: { paymentMade: true, total: 25000 } },
      { name: 'GiftPayment', params: { total: 25000 } },
      { name: 'GiftPayment', params: { total: 25000 } },
    ],
    [
      'saving a card: stays after paying',
      { paymentMethod: true },
      null,
      { name: 'PaymentMethod' },
      { name: 'PaymentMethod' },
    ],
    [
      'transfer screen, for an order',
      { total: 2800, newCard: true, orderId: 'PL4-0007', isTracking: true },
      trackingReturn,
      trackingReturn,
      trackingReturn,
    ],
  ] as const)('%s', (_name, params, paid, cancelled, closed) => {
    expect(returnAfterPayment(params)).toEqual(paid);
    expect(returnAfterCancel(params)).toEqual(cancelled);
    expect(returnOnClose(params)).toEqual(closed);
  });

  // The total is checked before the caller flags, so a flag alone cannot produce a return that
  // reports a payment.
  test('a payment without a total leads nowhere, whatever the flag', () => {
    expect(returnAfterPayment({ isCheckout: true, orderId: 'PL4-0007' })).toBeNull();
    expect(returnAfterPayment({ isWallet: true, total: 0 })).toBeNull();
  });
});

describe('messages of the page', () => {
  // The boolean column is the local-mode switch. The same card text appears with it on and off,
  // and the redirect case shows that switching it on admits no other event.
  test.each([
    [
      'a completed payment',
      '{"event":"successful","transactionRef":{"reference":"T1","trans":"9"}}',
      false,
      { event: 'successful', transactionRef: { reference: 'T1', trans: '9' } },
    ],
    ['a closed form', '{"event":"cancelled"}', false, { event: 'cancelled' }],
    [
      'a completed payment without a reference',
      '{"event":"successful","transactionRef":{}}',
      false,
      null,
    ],
    ['another event', '{"event":"redirect","url":"https://x"}', true, null],
    ['text that is not JSON', 'cancelled', false, null],
    [
      'the stand-in card in local mode',
      '{"event":"local-card","card":{"number":"4084","expiry":"1/30","cvv":"1"}}',
      true,
      { event: 'local-card', card: { number: '4084', expiry: '1/30', cvv: '1' } },
    ],
    [
      'the stand-in card otherwise',
      '{"event":"local-card","card":{"number":"4084","expiry":"1/30","cvv":"1"}}',
      false,
      null,
    ],
  ])('%s', (_name, text, local, message) => {
    expect(parseCardPageMessage(text, local)).toEqual(message);
  });

  test('envelopes of another channel, or none, are not the page’s', () => {
    const sealed = sealEnvelope('chan-1', { event: 'cancelled' });
    // The message is JSON inside JSON, so opening the envelope gives text that still has to go
    // through parseCardPageMessage.
    expect(openEnvelope(sealed, 'chan-1')).toEqual({ message: '{"event":"cancelled"}' });
    expect(openEnvelope(sealed, 'chan-2')).toBeNull();
    expect(openEnvelope('{"message":"{}"}', 'chan-1')).toBeNull();
    // Built by hand because sealEnvelope only wraps messages; address envelopes are sent by the
    // page's own script.
    expect(
      openEnvelope(JSON.stringify({ channel: 'chan-1', address: 'https://a.b/' }), 'chan-1'),
    ).toEqual({
      address: 'https://a.b/',
    });
  });

  // The page's own address must match in origin and path, which is why "/account" on the same site
  // is refused. Gateway addresses match by origin alone, and anything but https fails before the
  // origins are looked at.
  test.each([
    ['its own document', 'https://pellora.app/card-payment', true],
    ['the gateway form', 'https://checkout.paystack.com/abc', true],
    ['the close address', 'https://standard.paystack.co/close', true],
    ['another site', 'https://evil.example/pay', false],
    ['another page of the app site', 'https://pellora.app/account', false],
    ['plain http of the gateway', 'http://checkout.paystack.com/abc', false],
    ['a script address', 'javascript:alert(1)', false],
  ])('the top frame may go to %s: %p', (_name, url, allowed) => {
    const origins = ['https://checkout.paystack.com', 'https://standard.paystack.co'];
    expect(isAllowedTopFrameAddress(url, 'https://pellora.app/card-payment', origins)).toBe(
      allowed,
    );
  });
});

describe('the page document', () => {
  const hostile = customer({
    firstName: '</script><script>alert("x")</script>',
    lastName: "O'Brien & <b>",
    email: 'a"b@example.com',
  });
  const opened = openCardPage({ total: 100, orderId: 'PL1' }, hostile, 'pk_test', draw);
  // Narrows the result so the tests below can read its values, and stops the group at once if the
  // form was refused.
  if (!opened.ok) throw new Error('the form should open');
  // The pattern allows no "<" inside the data block, so one unescaped character from the customer
  // leaves no match and the test fails.
  const dataOf = (html: string) =>
    JSON.parse(
      /<script type="application\/json" id="card-page-data">([^<]*)<\/script>/.exec(html)?.[1] ??
        '',
    );

  test.each([
    ['loaded from the gateway', { src: 'https://js.paystack.co/v1/inline.js' }, 2],
    ['shipped with the app', { inline: 'window.PaystackPop = {};' }, 3],
  ])(
    'quotes and markup of the customer stay data when the script is %s',
    (_name, script, scripts) => {
      const html = buildCardPageDocument({
        values: opened.values,
        channel: 'c1',
        script,
        origins: ['https://x.test'],
      });
      expect(dataOf(html)).toEqual({
        values: opened.values,
        channel: 'c1',
        origins: ['https://x.test'],
        scriptUrl: 'src' in script ? script.src : null,
      });
      // Two elements are expected for the gateway case, the data block and the page script,
      // because the gateway's script is added at run time. A shipped script is the third; a tag
      // from the customer's name would raise the count.
      expect(html.match(/<script/g)).toHaveLength(scripts);
      expect(html).not.toContain('alert("x")');
      expect(html).not.toContain('<b>');
    },
  );

  test('a shipped script that would end its element is refused', () => {
    // Upper case matters because HTML tag names ignore case. The call is wrapped in a function so
    // that toThrow can catch the error.
    expect(() =>
      buildCardPageDocument({
        values: opened.values,
        channel: 'c',
        script: { inline: '"</SCRIPT>"' },
        origins: [],
      }),
    ).toThrow();
  });

  test('JSON for HTML reads back the same', () => {
    // These characters can occur only inside JSON strings, where a unicode escape parses back to
    // the same character, so escaping loses nothing.
    const value = { a: '</script>&<!--\u2028', b: [1, '>'] };
    expect(JSON.parse(jsonForHtml(value))).toEqual(value);
    expect(jsonForHtml(value)).not.toMatch(/[<>&\u2028]/);
  });
});

// The local stand-in of the gateway's checkout script, shipped with the app: it offers the same
// `PaystackPop.setup(options).openIframe()` as the hosted one and draws a card form for the test
// cards. The typed card goes to the local gateway through the card page
// (`PelloraCardPage.handOver`); the form then calls the completion or the close callback, as
// the gateway's own form does. Texts are set as text, never as markup.

/** The card numbers the form takes, with what each does. */
export const TEST_CARDS = {
  /** Pays; its saved authorisation is charged. */
  pays: '4084 0840 8408 4081',
  /** Pays; charges of its saved authorisation are declined. */
  paysOnce: '5399 8383 8383 8381',
  /** Pays; charges of its saved authorisation answer "pending", and the money moves. */
  paysThenPending: '5078 5078 5078 5078',
  /** Declined. */
  declined: '4000 0000 0000 0002',
} as const;

/**
 * These lines become the list under the Pay button. They are built from TEST_CARDS, so changing a
 * card number there changes the hint with it. The checkout script runs as text in a page and
 * cannot reach this module's scope, so the array is written into it with JSON.stringify and must
 * stay plain data. Each entry is shown through `textContent`, so markup in it would appear
 * literally. The form never compares a typed card with this list: the outcome comes from what
 * `handOver` resolves to, and a card missing here is still passed on if its shape is valid.
 */
const HINTS = [
  `${TEST_CARDS.pays}: pays`,
  `${TEST_CARDS.paysOnce}: pays, its later charges are declined`,
  `${TEST_CARDS.paysThenPending}: pays, its later charges answer pending`,
  `${TEST_CARDS.declined}: declined`,
  'Any future expiry date and any 3-digit CVV.',
];

/**
 * `setup` only keeps the options; `openIframe` draws the overlay. Pay checks the fields in order,
 * stops at the first bad one, and stays disabled while `handOver` is pending so a second tap
 * cannot send the card twice. An ok result removes the overlay before `callback` runs; a refusal
 * keeps the form and its input for another try. `amount` is in kobo: 1250050 shows as ₦12,500.50.
 * The number check counts spaces, so '4084 0840 8408 4081' passes with 19 characters. Backslashes
 * are doubled because this is a template literal: `\\d` reaches the page as `\d`.
 */
export const LOCAL_CHECKOUT_SCRIPT = `(function () {
  'use strict';
  var HINTS = ${JSON.stringify(HINTS)};
  var css = [
    '#test-checkout{position:fixed;inset:0;background:rgba(0,0,0,.45);display:flex;align-items:flex-end;justify-content:center;font-family:-apple-system,Roboto,sans-serif}',
    '#test-checkout .sheet{background:#fff;width:100%;max-width:480px;border-radius:16px 16px 0 0;padding:20px 20px 28px;box-sizing:border-box}',
    '#test-checkout header{display:flex;justify-content:space-between;align-items:center}',
    '#test-checkout h1{font-size:18px;margin:0}',
    '#test-checkout .close{border:0;background:#eee;border-radius:16px;width:32px;height:32px;font-size:18px}',
    '#test-checkout .who{color:rgba(0,0,0,.6);font-size:13px;margin:4px 0 16px}',
    '#test-checkout label{display:block;font-size:13px;margin:10px 0 4px}',
    '#test-checkout input{width:100%;box-sizing:border-box;padding:12px;border:1px solid #ccc;border-radius:8px;font-size:16px}',
    '#test-checkout .row{display:flex;gap:12px}',
    '#test-checkout .row>div{flex:1}',
    '#test-checkout .error{color:#CF142B;font-size:13px;min-height:18px;margin-top:10px}',
    '#test-checkout .pay{width:100%;margin-top:8px;padding:14px;border:0;border-radius:8px;background:#F60100;color:#fff;font-size:16px;font-weight:600}',
    '#test-checkout .pay:disabled{opacity:.5}',
    '#test-checkout ul{padding-left:18px;margin:14px 0 0;color:rgba(0,0,0,.6);font-size:12px}'
  ].join('');

  function el(tag, props, children) {
    var node = document.createElement(tag);
    for (var key in props) {
      if (key === 'text') node.textContent = props[key];
      else node.setAttribute(key, props[key]);
    }
    (children || []).forEach(function (child) { node.appendChild(child); });
    return node;
  }
  function naira(kobo) {
    return '\\u20a6' + (kobo / 100).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  }
  function field(label, id, attrs) {
    attrs.id = id;
    return el('div', {}, [el('label', { for: id, text: label }), el('input', attrs)]);
  }

  function open(options) {
    var style = el('style', { text: css });
    var error = el('div', { class: 'error', role: 'alert', 'data-testid': 'test-checkout-error' });
    var pay = el('button', { class: 'pay', type: 'button', 'data-testid': 'test-checkout-pay', text: 'Pay ' + naira(options.amount) });
    var close = el('button', { class: 'close', type: 'button', 'aria-label': 'Close', 'data-testid': 'test-checkout-close', text: '\\u00d7' });
    var form = el('div', { class: 'sheet' }, [
      el('header', {}, [el('h1', { text: 'Pay with card' }), close]),
      el('div', { class: 'who', 'data-testid': 'test-checkout-who', text: options.email + ' \\u00b7 ' + naira(options.amount) }),
      field('Card number', 'card-number', { inputmode: 'numeric', autocomplete: 'cc-number', placeholder: '0000 0000 0000 0000' }),
      el('div', { class: 'row' }, [
        field('Expiry', 'card-expiry', { inputmode: 'numeric', autocomplete: 'cc-exp', placeholder: 'MM/YY' }),
        field('CVV', 'card-cvv', { inputmode: 'numeric', autocomplete: 'cc-csc', placeholder: '123' })
      ]),
      error,
      pay,
      el('ul', {}, HINTS.map(function (hint) { return el('li', { text: hint }); }))
    ]);
    var overlay = el('div', { id: 'test-checkout', role: 'dialog', 'aria-label': 'Card payment' }, [style, form]);
    document.body.appendChild(overlay);

    function value(id) { return document.getElementById(id).value.trim(); }
    function done() { overlay.parentNode && overlay.parentNode.removeChild(overlay); }
    close.addEventListener('click', function () {
      done();
      if (options.onClose) options.onClose();
    });
    pay.addEventListener('click', function () {
      var card = { number: value('card-number'), expiry: value('card-expiry'), cvv: value('card-cvv') };
      if (!/^[\\d ]{12,23}$/.test(card.number)) return (error.textContent = 'Enter a valid card number');
      if (!/^\\d{1,2}\\/(\\d{2}|\\d{4})$/.test(card.expiry)) return (error.textContent = 'Enter the expiry as MM/YY');
      if (!/^\\d{3,4}$/.test(card.cvv)) return (error.textContent = 'Enter a valid CVV');
      error.textContent = '';
      pay.disabled = true;
      window.PelloraCardPage.handOver(card).then(function (result) {
        pay.disabled = false;
        if (result && result.ok) {
          done();
          if (options.callback) options.callback(result.response);
        } else {
          error.textContent = (result && result.message) || 'The payment did not go through';
        }
      });
    });
  }

  window.PaystackPop = {
    setup: function (options) {
      return { openIframe: function () { open(options); } };
    }
  };
})();`;

// The card page's own document: it loads the gateway's checkout script and opens its card form
// with the page's values. The values travel as one JSON data block that the page's script reads
// and parses; nothing of them is ever part of a script's text.
import { plainWhite, textGrey } from '@/components/theme/colors';

import type { CardPageValues } from './cardPage';

export type CheckoutScript =
  /** Loaded from the gateway. */
  | { src: string }
  /** Shipped with the app (the local stand-in's form). */
  | { inline: string };

export interface CardPageDocument {
  values: CardPageValues;
  /** Drawn for this page: every message in either direction carries it. */
  channel: string;
  script: CheckoutScript;
  /** Where the top frame may go besides its own document. */
  origins: readonly string[];
}

/** JSON that can stand inside an HTML element: nothing in it can end the element. */
export function jsonForHtml(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

// Our code only; it reads the values from the data block. Written for old web views (ES5).
const PAGE_SCRIPT = `(function () {
  'use strict';
  var data = JSON.parse(document.getElementById('card-page-data').textContent);
  var channel = data.channel;
  var status = document.getElementById('status');
  var native = !!window.ReactNativeWebView;

  function send(envelope) {
    var text = JSON.stringify(envelope);
    if (native) window.ReactNativeWebView.postMessage(text);
    else if (window.parent && window.parent !== window) window.parent.postMessage(text, '*');
  }
  function post(message) {
    send({ channel: channel, message: JSON.stringify(message) });
  }
  function show(text) {
    status.textContent = text;
    status.style.display = text ? 'block' : 'none';
  }

  // Replies of the app: only the local gateway answers, through this page's channel.
  var pending = null;
  function onReply(event) {
    if (!native && event.source !== window.parent) return;
    var envelope, message;
    try {
      envelope = JSON.parse(event.data);
      if (!envelope || envelope.channel !== channel || typeof envelope.message !== 'string') return;
      message = JSON.parse(envelope.message);
    } catch (e) {
      return;
    }
    if (message && message.event === 'local-card-result' && pending) {
      var resolve = pending;
      pending = null;
      resolve(message);
    }
  }
  window.addEventListener('message', onReply);
  document.addEventListener('message', onReply);
  window.PelloraCardPage = {
    handOver: function (card) {
      return new Promise(function (resolve) {
        pending = resolve;
        post({ event: 'local-card', card: card });
      });
    }
  };

  // The top frame stays on this document and the gateway's origins.
  function allowed(url) {
    try {
      var target = new URL(url, location.href);
      if (target.href.split('#')[0] === location.href.split('#')[0]) return true;
      return data.origins.indexOf(target.origin) !== -1;
    } catch (e) {
      return false;
    }
  }
  if (window.navigation && window.navigation.addEventListener) {
    window.navigation.addEventListener('navigate', function (event) {
      var url = event.destination && event.destination.url;
      if (!url) return;
      if (!allowed(url)) {
        if (event.cancelable) event.preventDefault();
        return;
      }
      if (!native) send({ channel: channel, address: url });
    });
  }

  function open() {
    if (!window.PaystackPop || !window.PaystackPop.setup) return failed();
    var options = {};
    for (var key in data.values) options[key] = data.values[key];
    options.callback = function (response) {
      post({ event: 'successful', transactionRef: response });
    };
    options.onClose = function () {
      post({ event: 'cancelled' });
    };
    show('');
    window.PaystackPop.setup(options).openIframe();
  }
  function failed() {
    show('The card form could not be loaded. Check your connection, then go back and try again.');
  }
  if (data.scriptUrl) {
    var script = document.createElement('script');
    script.src = data.scriptUrl;
    script.onload = open;
    script.onerror = failed;
    document.head.appendChild(script);
  } else {
    open();
  }
})();`;

const STYLE = `html,body{margin:0;height:100%;background:${plainWhite};font-family:-apple-system,Roboto,'Work Sans',sans-serif}
#status{display:block;padding:32px 24px;text-align:center;color:${textGrey};font-size:15px}`;

/** The whole document, ready for a web view or a frame. */
export function buildCardPageDocument({
  values,
  channel,
  script,
  origins,
}: CardPageDocument): string {
  const data = { values, channel, origins, scriptUrl: 'src' in script ? script.src : null };
  if ('inline' in script && /<\/script/i.test(script.inline)) {
    throw new Error('the checkout script cannot be shipped inline');
  }
  return [
    '<!DOCTYPE html>',
    '<html lang="en"><head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">',
    // Forms of this document post only to the gateway.
    `<meta http-equiv="Content-Security-Policy" content="base-uri 'none'; form-action ${origins.join(' ')}">`,
    '<title>Card payment</title>',
    `<style>${STYLE}</style>`,
    '</head><body>',
    '<div id="status" role="status">Loading the card form…</div>',
    `<script type="application/json" id="card-page-data">${jsonForHtml(data)}</script>`,
    'inline' in script ? `<script>${script.inline}</script>` : '',
    `<script>${PAGE_SCRIPT}</script>`,
    '</body></html>',
  ].join('\n');
}

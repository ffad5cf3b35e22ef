// Writes the sample terms and privacy documents that ship with the app for the local services,
// as HTML printed to PDF by Chromium's headless print.
// Run from the repository root: node scripts/make-legal-documents.mjs
// Needs Debian's chromium (/usr/bin/chromium) or CHROMIUM_PATH pointing at another build.
import { spawnSync } from 'node:child_process';
import { mkdtemp, mkdir, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { CHROMIUM, CHROMIUM_FLAGS, ROOT, workSansFaces } from './lib/render.mjs';

const OUT = join(ROOT, 'src/assets/documents');

/**
 * The line breaks in this literal reach the HTML as they are, where whitespace collapses, so the
 * notice still prints as one flowing paragraph.
 */
const SAMPLE_NOTICE = `This is a sample document. It was written for the development and demonstration build of
  Pellora and is not a legal agreement: no customer is bound by it, and the operator's own documents
  take its place in a production build.`;

/**
 * One entry makes one PDF. Each name must end in .pdf, because the loop derives the scratch HTML
 * name by swapping that ending. Sections are [heading, text] pairs in print order, and their
 * numbers come from their position, so a heading carries none of its own. The strings go into the
 * markup unescaped, so a literal & or < has to be written as an entity.
 */
const documents = [
  {
    file: 'terms-and-conditions.pdf',
    title: 'Terms and Conditions',
    sections: [
      [
        'About these terms',
        'These terms describe how you may use the Pellora app to order meals from partner restaurants in Lagos. By creating an account or ordering as a guest you accept them.',
      ],
      [
        'Your account',
        'You give us a working e-mail address and a Nigerian phone number, which we confirm with a one-time code. Keep your password to yourself; you are responsible for orders placed from your account.',
      ],
      [
        'Orders and prices',
        'Restaurants set the prices of their meals. Delivery and service fees are shown before you pay. An order is accepted once the restaurant confirms it; until then it may be declined, and any payment for it is returned to your wallet.',
      ],
      [
        'Payments, wallet, gift cards and points',
        'You may pay by card, by bank transfer or from your Pellora wallet. Gift cards and loyalty points have no cash value and cannot be exchanged for money.',
      ],
      [
        'Delivery',
        'Delivery times are estimates. Please make sure someone can receive the order at the address and phone number you give. Pickup orders are collected at the restaurant.',
      ],
      [
        'Problems with an order',
        'If something is wrong with an order, tell us through the app within 24 hours. We will look at every complaint and, where it is fair, refund you to your wallet.',
      ],
      [
        'Changes',
        'We may change these terms. We will tell you in the app before a change takes effect.',
      ],
      ['Contact', 'Pellora customer support: support@pellora.app, 0901 234 5678.'],
    ],
  },
  {
    file: 'privacy-policy.pdf',
    title: 'Privacy Policy',
    sections: [
      [
        'What we collect',
        'Your name, e-mail address and phone number; the delivery addresses you save; your orders, payments and points; and, while you use the app, your location to find restaurants and riders near you.',
      ],
      [
        'Why we collect it',
        'To create your account, confirm your phone number, deliver your orders, take payments, keep your wallet and points, answer your questions and tell you about your orders.',
      ],
      [
        'Who sees it',
        'The restaurant and the rider of an order see what they need to prepare and deliver it. Payment providers process card and transfer payments. We do not sell your information.',
      ],
      [
        'Notifications and support chat',
        'With your permission we send push notifications about your orders. When you contact support through the in-app chat, the support team sees your name, e-mail address and phone number.',
      ],
      [
        'How long we keep it',
        'We keep your information while your account is open and for as long as the law requires afterwards. You can disable your account from the app at any time.',
      ],
      [
        'Your choices',
        'You can change your details in the app, turn off notifications and location in your phone settings, and ask us for a copy of your information.',
      ],
      ['Contact', 'Questions about your information: support@pellora.app.'],
    ],
  },
];

/**
 * Loaded before the loop because html() reads it. Weight 400 sets the running text; 700 serves the
 * brand line, the headings and the bold lead of the notice.
 */
const fontFaces = await workSansFaces([400, 700]);

function html({ title, sections }) {
  // The index starts at 0, hence i + 1: in the terms, "About these terms" prints as 1 and
  // "Contact" as 8. Inserting a section renumbers those after it.
  const body = sections
    .map(([heading, text], i) => `<h2>${i + 1}. ${heading}</h2><p>${text}</p>`)
    .join('\n');
  return `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title><style>
  ${fontFaces}
  @page { size: A4; margin: 22mm 20mm; }
  body { font-family: WS, sans-serif; color: #1f1f1f; font-size: 11.5pt; line-height: 1.5; }
  .brand { color: #F60100; font-weight: 700; font-size: 14pt; letter-spacing: 0.5px; }
  h1 { font-size: 22pt; margin: 4pt 0 10pt; }
  h2 { font-size: 13pt; margin: 16pt 0 4pt; }
  .sample { border: 1.5pt solid #F60100; background: #FDEDEA; border-radius: 6pt; padding: 10pt 12pt; }
  .updated { color: #6b6b6b; margin-bottom: 14pt; }
</style></head><body>
  <div class="brand">pellora</div>
  <h1>${title}</h1>
  <div class="updated">Sample, for the development build</div>
  <p class="sample"><b>Sample document.</b> ${SAMPLE_NOTICE}</p>
  ${body}
</body></html>`;
}

/**
 * mkdtemp adds random characters to the prefix, so two runs at once don't share a directory. It
 * holds the HTML sources and the browser profile.
 */
const work = await mkdtemp(join(tmpdir(), 'pellora-legal-'));
await mkdir(OUT, { recursive: true });
try {
  for (const doc of documents) {
    // For example, terms-and-conditions.pdf gives terms-and-conditions.html; the .html ending
    // makes Chromium render the file as a page.
    const source = join(work, doc.file.replace(/\.pdf$/, '.html'));
    await writeFile(source, html(doc));
    const target = join(OUT, doc.file);
    // The profile sits in the scratch directory, so the user's own browser profile stays untouched
    // and the cleanup below removes this one. Without --no-pdf-header-footer, Chromium would print
    // a date, title and address on each page. pathToFileURL escapes characters such as spaces in
    // the path.
    const args = [
      '--headless',
      ...CHROMIUM_FLAGS,
      `--user-data-dir=${join(work, 'profile')}`,
      '--no-pdf-header-footer',
      `--print-to-pdf=${target}`,
      pathToFileURL(source).href,
    ];
    // Chromium refuses to start as root with its sandbox on. getuid doesn't exist on Windows,
    // where the optional call gives undefined and the flag is left out.
    if (process.getuid?.() === 0) args.unshift('--no-sandbox');
    // The call blocks until Chromium exits, so the documents print one at a time and can share one
    // profile directory. Only stderr is piped, for the error message below.
    const result = spawnSync(CHROMIUM, args, { stdio: ['ignore', 'ignore', 'pipe'] });
    // The status is null when a signal ended the process, so comparing with 0 catches that as well
    // as an error code.
    if (result.status !== 0) {
      // Keeps the last 400 characters of stderr. The throw skips the remaining documents, while
      // PDFs already printed stay in place.
      throw new Error(`chromium failed for ${doc.file}: ${result.stderr.toString().slice(-400)}`);
    }
    // stat rejects when there is no file at the target, which also stops the run.
    console.log(`${doc.file}: ${Math.round((await stat(target)).size / 1024)} KiB`);
  }
} finally {
  await rm(work, { recursive: true, force: true });
}

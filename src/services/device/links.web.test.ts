/*
 * Checks which page addresses launchLink treats as a link that started the app.
 */
import { launchLink } from './links.web';

// Both root forms parse to the path '/', which is stripped to nothing and gives null.
test.each([
  ['http://127.0.0.1:4173/', null],
  ['http://127.0.0.1:4173', null],
  ['https://app.pellora.test/orders/PL0001', 'https://app.pellora.test/orders/PL0001'],
  ['https://app.pellora.test/?ref=sms', 'https://app.pellora.test/?ref=sms'],
  ['https://app.pellora.test/#promo', 'https://app.pellora.test/#promo'],
  [null, null],
  ['not a link', null],
])('the page %p started the app with the link %p', (address, link) => {
  expect(launchLink(address)).toBe(link);
});

/*
 * Checks the WhatsApp and e-mail links as exact strings, then takes the WhatsApp query apart again
 * to see that the readable text and number come back. The exact string pins the encoding; the
 * parsed one shows what a receiver would read, where a bare "+" would turn into a blank.
 */
import { mailtoLink, otpHelpWhatsAppLink } from './supportLinks';

describe('help links', () => {
  test.each([
    [
      '+2348031234567',
      '+2349012345678',
      'whatsapp://send?text=Hello%2C%20I%20am%20having%20issues%20receiving%20OTP%2C%20my%20phone%20number%20is%20%2B2348031234567&phone=%2B2349012345678',
    ],
    [
      '',
      '+2349012345678',
      'whatsapp://send?text=Hello%2C%20I%20am%20having%20issues%20receiving%20OTP%2C%20my%20phone%20number%20is%20&phone=%2B2349012345678',
    ],
  ])('the WhatsApp link for %j', (phone, support, link) => {
    expect(otpHelpWhatsAppLink(phone, support)).toBe(link);
    const query = new URLSearchParams(link.split('?')[1]);
    expect(query.get('text')).toBe(
      `Hello, I am having issues receiving OTP, my phone number is ${phone}`,
    );
    expect(query.get('phone')).toBe(support);
  });

  test('a number holding "&" cannot add a query key', () => {
    const query = new URLSearchParams(
      otpHelpWhatsAppLink('+234&phone=1', '+2349012345678').split('?')[1],
    );
    // The ampersand goes out as %26 and the equals sign as %3D, so both stay inside the text;
    // getAll would list a second phone value if one had split off.
    expect(query.getAll('phone')).toEqual(['+2349012345678']);
  });
});

describe('e-mail links', () => {
  test.each([
    ['support@pellora.app', undefined, 'mailto:support@pellora.app'],
    ['support@pellora.app', '', 'mailto:support@pellora.app'],
    [
      'support@pellora.app',
      'Order & refund?',
      'mailto:support@pellora.app?subject=Order%20%26%20refund%3F',
    ],
  ])('to %s with the subject %j', (address, subject, link) => {
    expect(mailtoLink(address, subject)).toBe(link);
  });
});

import { otpHelpWhatsAppLink } from './supportLinks';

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
    expect(query.getAll('phone')).toEqual(['+2349012345678']);
  });
});

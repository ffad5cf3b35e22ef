// The outgoing links of the help screens.

/** The prepared WhatsApp message about a code that does not arrive, to the support line. */
export function otpHelpWhatsAppLink(phoneNumber: string, supportPhone: string): string {
  const text = `Hello, I am having issues receiving OTP, my phone number is ${phoneNumber}`;
  // Encoded, or the "+" of "+234" would read as a blank on the other side.
  return `whatsapp://send?text=${encodeURIComponent(text)}&phone=${encodeURIComponent(supportPhone)}`;
}

export const mailtoLink = (address: string) => `mailto:${address}`;
export const telephoneLink = (number: string) => `tel:${number}`;

// The outgoing links of the help screens.

/** The prepared WhatsApp message about a code that does not arrive, to the support line. */
export function otpHelpWhatsAppLink(phoneNumber: string, supportPhone: string): string {
  const text = `Hello, I am having issues receiving OTP, my phone number is ${phoneNumber}`;
  // Encoded, or the "+" of "+234" would read as a blank on the other side.
  return `whatsapp://send?text=${encodeURIComponent(text)}&phone=${encodeURIComponent(supportPhone)}`;
}

/** An e-mail to the address, with its subject encoded as a link parameter when there is one. */
export const mailtoLink = (address: string, subject?: string) =>
  subject ? `mailto:${address}?subject=${encodeURIComponent(subject)}` : `mailto:${address}`;

/**
 * The subject of an app-feedback mail. It names iOS whatever the platform: only the platform's
 * own name and the version in the brackets tell them apart.
 */
export const feedbackSubject = (platform: string, version: string | null) =>
  `iOS app feedback (Version ${platform}, ${version ?? ''} )`;
export const telephoneLink = (number: string) => `tel:${number}`;

// The gift card designer's rules: the values offered, the form's checks, the custom amount, the
// chosen picture and the purchase handed on. No React and no I/O.
import { isValidEmail } from '@/screens/Auth/formRules';
import type { GiftImage, GiftPurchase } from '@/types/payments';
import type { UserRecord } from '@/types/user';
import { parseMoney } from '@/utils/money';

export const GIFT_VALUES = [5000, 10000, 15000, 20000, 50000] as const;
export type GiftValue = (typeof GIFT_VALUES)[number] | 'custom';

export const GIFT_TEXTS = {
  recipientNameRequired: 'Recipient name is required',
  recipientEmailRequired: 'Recipient email is required',
  recipientEmailInvalid: 'Please enter a valid email',
  senderNameRequired: 'Sender name is required',
  messageRequired: 'Gift message is required',
  customAmountInvalid: 'Enter an amount in whole naira, above ₦0',
} as const;

export interface GiftForm {
  recipientName: string;
  recipientEmail: string;
  senderName: string;
  message: string;
}

export type GiftField = keyof GiftForm | 'customAmount';
export type GiftErrors = Partial<Record<GiftField, string>>;

export const EMPTY_GIFT_FORM: GiftForm = {
  recipientName: '',
  recipientEmail: '',
  senderName: '',
  message: '',
};

/** The custom amount as a price: a positive whole number of naira ("1,000" is 1000), else null. */
export function customPrice(text: string | undefined): number | null {
  if (text === undefined) return null;
  const amount = parseMoney(text);
  return Number.isInteger(amount) && amount > 0 ? amount : null;
}

/** The price of the chosen value; null for a custom amount that is not a price. */
export function giftPrice(value: GiftValue, customText: string | undefined): number | null {
  return value === 'custom' ? customPrice(customText) : value;
}

/**
 * The messages of every check, in the form's order. A name of blanks passes; the custom amount
 * is checked only while it is the chosen value.
 */
export function validateGift(
  form: GiftForm,
  value: GiftValue,
  customText: string | undefined,
): GiftErrors {
  const errors: GiftErrors = {};
  if (!form.recipientName) errors.recipientName = GIFT_TEXTS.recipientNameRequired;
  if (!form.recipientEmail) errors.recipientEmail = GIFT_TEXTS.recipientEmailRequired;
  else if (!isValidEmail(form.recipientEmail))
    errors.recipientEmail = GIFT_TEXTS.recipientEmailInvalid;
  if (!form.senderName) errors.senderName = GIFT_TEXTS.senderNameRequired;
  if (!form.message) errors.message = GIFT_TEXTS.messageRequired;
  if (giftPrice(value, customText) === null) errors.customAmount = GIFT_TEXTS.customAmountInvalid;
  return errors;
}

/** The id a slide's index selects: the text of its 1-based place. */
export const idOfSlide = (index: number): string => String(index + 1);

/** The chosen picture: the entry at the place the selected id names. */
export function chosenPicture(
  images: readonly GiftImage[],
  selectedId: GiftImage['id'] | null,
): GiftImage | undefined {
  if (selectedId === null) return undefined;
  const place = parseInt(String(selectedId), 10);
  return Number.isInteger(place) ? images[place - 1] : undefined;
}

/** The purchase as the payment screens take it; no field is left undefined. */
export function giftPurchase(
  form: GiftForm,
  user: Pick<UserRecord, 'uid' | 'email' | 'firstName' | 'lastName'>,
  image: string | undefined,
  price: number,
): GiftPurchase {
  const email = user.email ?? '';
  const purchase: GiftPurchase = {
    recipientName: form.recipientName,
    recipientEmail: form.recipientEmail,
    message: form.message,
    senderName: form.senderName,
    senderEmail: email,
    sender: { id: user.uid, email, name: `${user.firstName ?? ''} ${user.lastName ?? ''}` },
    price,
  };
  if (image) purchase.image = image;
  return purchase;
}

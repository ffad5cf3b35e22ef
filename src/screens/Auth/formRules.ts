// The field rules of the sign-in forms: phone numbers, e-mail addresses and passwords. Plain
// functions of the typed text; the screens run them while typing and again at the press.
import { containsAlphabets } from '@/utils/text';

export const PHONE_TEXTS = {
  alphabet: 'Phone number can not be  alphabet',
  minimum: 'Minimum 11 numbers required',
  leadingZero: 'Phone number must start with 0',
  space: 'Space is not allowed',
  special: 'Special character is not allowed',
  taken: 'Phone number has already been taken',
  required: 'Phone number is required',
} as const;

export const SIGN_UP_TEXTS = {
  firstNameRequired: 'First name is required',
  lastNameRequired: 'Last name is required',
  emailRequired: 'Email is required',
  emailInvalid: 'Please enter a valid email',
  emailTaken: 'Email has already been taken',
  passwordRequired: 'Password is required',
  passwordMinimum: 'Minimum 6 characters required',
} as const;

/** The prefix shown in front of the phone fields and put in front of the stored number. */
export const PHONE_PREFIX = '+234';
export const PHONE_LENGTH = 11;

/**
 * The number as stored: "+234" and the typed number without its first character (its leading
 * 0); nothing for an empty field. The rules below accept a number only when it is 11 digits
 * starting with 0, so nothing else ever leaves a form in this form.
 */
export function storedPhone(typed: string): string {
  return typed === '' ? '' : PHONE_PREFIX + typed.slice(1);
}

// ASCII punctuation except the backtick and the tilde (30 characters).
const SPECIAL = /[!"#$%&'()*+,\-./:;<=>?@[\\\]^_{|}]/;

export const hasSpecialCharacter = (text: string) => SPECIAL.test(text);
export const hasWhitespace = (text: string) => /\s/.test(text);

/**
 * The verdict of the live rules on the typed number, before the look-up of whether a customer
 * has it: the first failing rule's text, or null when all pass. The sign-up form refuses
 * blanks, since a number holding them would be stored so.
 */
export function livePhoneError(typed: string): string | null {
  if (typed.length > 1 && containsAlphabets(typed)) return PHONE_TEXTS.alphabet;
  if (typed.length >= 2 && typed.length < PHONE_LENGTH) return PHONE_TEXTS.minimum;
  if (typed.length === PHONE_LENGTH && !typed.startsWith('0')) return PHONE_TEXTS.leadingZero;
  if (hasWhitespace(typed)) return PHONE_TEXTS.space;
  if (hasSpecialCharacter(typed)) return PHONE_TEXTS.special;
  return null;
}

/**
 * The phone-change screen's live rules: those of the sign-up form without the blank rule, which
 * that screen does not have (a number holding blanks is sent as typed).
 */
export function phoneChangeLiveError(typed: string): string | null {
  if (typed.length > 1 && containsAlphabets(typed)) return PHONE_TEXTS.alphabet;
  if (typed.length >= 2 && typed.length < PHONE_LENGTH) return PHONE_TEXTS.minimum;
  if (typed.length === PHONE_LENGTH && !typed.startsWith('0')) return PHONE_TEXTS.leadingZero;
  if (hasSpecialCharacter(typed)) return PHONE_TEXTS.special;
  return null;
}

/** The sign-up form's phone rules at the press, on the stored form of the typed number. */
export function pressPhoneError(typed: string): string | null {
  const stored = storedPhone(typed);
  if (containsAlphabets(stored)) return PHONE_TEXTS.alphabet;
  if (stored !== '' && stored.length < PHONE_PREFIX.length + PHONE_LENGTH - 1) {
    return PHONE_TEXTS.minimum;
  }
  if (typed.length === PHONE_LENGTH && !typed.startsWith('0')) return PHONE_TEXTS.leadingZero;
  if (stored === '') return PHONE_TEXTS.required;
  if (hasWhitespace(stored)) return PHONE_TEXTS.space;
  if (hasSpecialCharacter(stored.slice(1))) return PHONE_TEXTS.special;
  return null;
}

/**
 * Whole-text e-mail check: word characters, optionally joined by single dots or hyphens, an
 * "@", the same shape, and a final part of a dot and two or three word characters. Written so
 * that no text makes it backtrack for long: the separators are never optional inside a repeat.
 */
const EMAIL_PATTERN = /^\w+([.-]\w+)*@\w+([.-]\w+)*\.\w{2,3}$/;

export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/** The e-mail as the forms hold it: trimmed, every inner run of whitespace one blank. */
export function normaliseEmail(text: string): string {
  return text.trim().replace(/\s+/g, ' ');
}

/** The sign-up password's live rule: 1 to 5 characters are too few; none is the press's business. */
export function passwordLengthError(password: string): string | null {
  return password.length >= 1 && password.length < 6 ? SIGN_UP_TEXTS.passwordMinimum : null;
}

export interface SignUpFields {
  /** The phone number as typed (local form). */
  phone: string;
  firstName: string;
  lastName: string;
  email: string;
  password: string;
}

export type SignUpField = keyof SignUpFields;
export type FieldErrors = Partial<Record<SignUpField, string>>;

/**
 * The sign-up press's rules on every field at once, so each failing field shows its text:
 * required fields, the e-mail's shape, the phone rules and the password's length.
 */
export function signUpPressErrors(fields: SignUpFields): FieldErrors {
  const errors: FieldErrors = {};
  const phone = pressPhoneError(fields.phone);
  if (phone) errors.phone = phone;
  if (!fields.firstName) errors.firstName = SIGN_UP_TEXTS.firstNameRequired;
  if (!fields.lastName) errors.lastName = SIGN_UP_TEXTS.lastNameRequired;
  if (!fields.email) errors.email = SIGN_UP_TEXTS.emailRequired;
  else if (!isValidEmail(fields.email)) errors.email = SIGN_UP_TEXTS.emailInvalid;
  if (!fields.password) errors.password = SIGN_UP_TEXTS.passwordRequired;
  else {
    const short = passwordLengthError(fields.password);
    if (short) errors.password = short;
  }
  return errors;
}

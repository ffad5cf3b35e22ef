// The profile form's rules as plain functions: how the form is filled from the record, when it
// differs from it, the phone field's live checks, the checks at "Save", and what a save writes.
import {
  PHONE_LENGTH,
  PHONE_TEXTS,
  SIGN_UP_TEXTS,
  hasWhitespace,
  isValidEmail,
} from '@/screens/Auth/formRules';
import { phoneForStorage } from '@/screens/Main/Location/locationRules';
import type { ProfilePayload } from '@/store/user/profileThunks';
import type { UserRecord } from '@/types/user';
import { containsAlphabets } from '@/utils/text';

/** A picked date, or the text the record held (the empty text for none). */
export type ProfileDob = Date | string;

export interface ProfileForm {
  firstName: string;
  lastName: string;
  email: string;
  /** The number in its stored form: "+234" and the typed text without its first character. */
  phoneNumber: string;
  dob: ProfileDob;
}

export type ProfileField = 'firstName' | 'lastName' | 'email' | 'phoneNumber';
export type ProfileErrors = Partial<Record<ProfileField, string>>;

export const PROFILE_TEXTS = {
  phoneInvalid: 'Please enter a valid phone number',
  phoneTaken: 'Phone number already taken',
  saved: 'Success!',
  // Spelt so.
  phoneConfirmed: 'Succesfully updated account',
  saveFailed: 'Your details could not be saved. Please try again.',
  codeFailed: 'Error sending OTP',
  codeWrong: 'Incorrect OTP',
  codeExpired: 'Code has expired, resend code!',
  codeUnchecked: 'The code could not be checked. Please try again.',
} as const;

/** A stored number's full length: "+234" and ten digits. */
const STORED_PHONE_LENGTH = 14;
const SHORTEST_PHONE = 10;

/**
 * The form's date of birth from the stored one: the text inside when the record holds JSON text
 * of a text, the stored value as it is otherwise, the empty text when there is none.
 */
export function formDob(stored: unknown): string {
  if (typeof stored !== 'string') return '';
  try {
    const parsed: unknown = JSON.parse(stored);
    return typeof parsed === 'string' ? parsed : stored;
  } catch {
    return stored;
  }
}

/** The form as the screen first shows it, from the stored record. */
export function formFromRecord(record: UserRecord): ProfileForm {
  return {
    firstName: record.firstName ?? '',
    lastName: record.lastName ?? '',
    email: record.email ?? '',
    phoneNumber: record.phoneNumber ?? '',
    dob: formDob(record.dob),
  };
}

function sameDob(a: ProfileDob, b: ProfileDob): boolean {
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  return a === b;
}

/** Whether the form differs from the record, so that "Save" has something to do. */
export function isProfileDirty(form: ProfileForm, record: UserRecord): boolean {
  if (form.firstName !== (record.firstName ?? '')) return true;
  if (form.lastName !== (record.lastName ?? '')) return true;
  if (form.email !== (record.email ?? '')) return true;
  // A changed number counts only once it is complete.
  if (form.phoneNumber !== record.phoneNumber && form.phoneNumber.length === STORED_PHONE_LENGTH) {
    return true;
  }
  if (record.dob != null) return !sameDob(form.dob, formDob(record.dob));
  return form.dob !== '';
}

/** The phone field's live checks on the typed text: the first failing one's text, or null. */
export function profilePhoneError(typed: string): string | null {
  if (typed.length > 1 && containsAlphabets(typed)) return PHONE_TEXTS.alphabet;
  if (typed.length > 1 && typed.length < PHONE_LENGTH) return PHONE_TEXTS.minimum;
  if (hasWhitespace(typed)) return PHONE_TEXTS.space;
  return null;
}

/** The number as the form holds it, whatever was typed. */
export const profilePhone = (typed: string) => phoneForStorage(typed);

/**
 * The checks at "Save", in order; the first failing one names its field and text. `phoneVerdict`
 * is the live checks' latest text: a number that failed them is held back though the field no
 * longer shows it.
 */
export function validateProfile(
  form: ProfileForm,
  phoneVerdict: string | null,
): { field: ProfileField; text: string } | null {
  if (form.firstName === '') return { field: 'firstName', text: SIGN_UP_TEXTS.firstNameRequired };
  if (form.lastName === '') return { field: 'lastName', text: SIGN_UP_TEXTS.lastNameRequired };
  if (form.email === '') return { field: 'email', text: SIGN_UP_TEXTS.emailRequired };
  if (!isValidEmail(form.email)) return { field: 'email', text: SIGN_UP_TEXTS.emailInvalid };
  if (form.phoneNumber && form.phoneNumber.length < SHORTEST_PHONE) {
    return { field: 'phoneNumber', text: PROFILE_TEXTS.phoneInvalid };
  }
  if (phoneVerdict) return { field: 'phoneNumber', text: phoneVerdict };
  return null;
}

/** What a save writes: the five fields, with `phoneNumber` and the date of birth as JSON text. */
export function profilePayload(form: ProfileForm, phoneNumber: string): ProfilePayload {
  return {
    email: form.email,
    phoneNumber,
    dob: JSON.stringify(form.dob),
    firstName: form.firstName,
    lastName: form.lastName,
  };
}

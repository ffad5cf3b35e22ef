// The rules of the location screens as plain functions: labels and cuts, the address text of a
// chosen place, the phone and e-mail fields, and which row carries the mark.
import {
  PHONE_LENGTH,
  PHONE_PREFIX,
  PHONE_TEXTS,
  SIGN_UP_TEXTS,
  isValidEmail,
  livePhoneError,
} from '@/screens/Auth/formRules';
import type { LocationType, SavedAddress, SelectedLocation } from '@/types/location';
import { withEllipsis } from '@/utils/text';

/** The first `length` characters and "..." once the text reaches that length, else the text. */
export function cutText(text: string, length: number): string {
  return text.length >= length ? `${text.slice(0, length)}...` : text;
}

export const ROW_LABEL_LENGTH = 36;
export const ADDRESS_FIELD_LENGTH = 37;

/** A saved address's row: its nickname with the address in brackets, or the address alone. */
export function addressLabel(entry: Pick<SavedAddress, 'houseType' | 'houseAddress'>): string {
  const address = entry.houseAddress ?? '';
  return entry.houseType ? `${entry.houseType} (${address})` : address;
}

/** The row's label, cut; its "..." keeps to the line the cut text ends on. */
export function rowLabel(entry: Pick<SavedAddress, 'houseType' | 'houseAddress'>): string {
  const label = addressLabel(entry);
  return label.length >= ROW_LABEL_LENGTH ? withEllipsis(label.slice(0, ROW_LABEL_LENGTH)) : label;
}

export const addressFieldText = (address: string) => cutText(address, ADDRESS_FIELD_LENGTH);

export const LIST_ADDRESS_LENGTH = 40;

/** The saved-address list's text: cut only once it is longer than 40 characters. */
export function listAddressText(address: string): string {
  return address.length > LIST_ADDRESS_LENGTH
    ? `${address.slice(0, LIST_ADDRESS_LENGTH)}...`
    : address;
}

const POSTCODE = /\s*\b\d{6}\b\s*/;
const PLUS_CODE_START = /^[A-Z0-9]{4}\+[A-Z0-9]{3},/;

/**
 * The address text of a chosen place: the service's address without its first six-digit
 * postcode and the blanks around it; an address that starts with a plus code says nothing to a
 * rider, so the proposal's own text stands in for it.
 */
export function addressTextFromPlace(formattedAddress: string, description: string): string {
  const cleaned = formattedAddress.replace(POSTCODE, '');
  return PLUS_CODE_START.test(cleaned) ? description : cleaned;
}

/** The phone as stored: "+234" and the typed text without its first character. */
export const phoneForStorage = (typed: string) => PHONE_PREFIX + typed.slice(1);

/** The stored phone as the field first shows it: its "+234" as the leading 0. */
export function phoneForField(stored: string | undefined): string {
  return (stored ?? '').replace(PHONE_PREFIX, '0').slice(0, PHONE_LENGTH);
}

/**
 * The phone field's error text for a typed number; the empty text when it is a number that can
 * be called: 11 digits starting with 0. Letters, and too short a text (an empty or one-character
 * one too), keep the form's own texts; the rest are the sign-up form's.
 */
export function phoneFieldError(typed: string): string {
  if (typed.length < 2) return PHONE_TEXTS.minimum;
  const live = livePhoneError(typed);
  if (live) return live;
  if (!/^\d*$/.test(typed)) return PHONE_TEXTS.special;
  // Only a pasted text can pass the field's 11 characters.
  if (typed.length !== PHONE_LENGTH) return PHONE_TEXTS.minimum;
  return '';
}

export const EMAIL_TEXTS = {
  required: SIGN_UP_TEXTS.emailRequired,
  invalid: SIGN_UP_TEXTS.emailInvalid,
} as const;

/** The notify-me field's error text; the empty text for an address that can be sent. */
export function emailFieldError(email: string): string {
  if (email.trim() === '') return EMAIL_TEXTS.required;
  if (!isValidEmail(email)) return EMAIL_TEXTS.invalid;
  return '';
}

/** A usable device position: both coordinates present and neither zero. */
export function isPosition(
  position: { latitude?: number | null; longitude?: number | null } | null | undefined,
): position is { latitude: number; longitude: number } {
  return (
    typeof position?.latitude === 'number' &&
    typeof position.longitude === 'number' &&
    position.latitude !== 0 &&
    position.longitude !== 0 &&
    !Number.isNaN(position.latitude) &&
    !Number.isNaN(position.longitude)
  );
}

/** What the marks of the location screens read from the location slice. */
export interface MarkState {
  isCurrentLocation: boolean | undefined;
  currentLocationSelectedType: LocationType | undefined;
  selectedLocationType: LocationType | '';
  selectedLocation: SelectedLocation | null | undefined;
}

export function currentLocationMarked(state: MarkState, tab: LocationType): boolean {
  return state.isCurrentLocation === true && state.currentLocationSelectedType === tab;
}

export function savedAddressMarked(
  entry: Pick<SavedAddress, 'id'>,
  state: MarkState,
  tab: LocationType,
): boolean {
  return (
    state.selectedLocation?.id === entry.id &&
    !state.isCurrentLocation &&
    state.selectedLocationType === tab
  );
}

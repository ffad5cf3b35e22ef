/*
 * Checks the profile form's pure rules by tables of cases: reading and writing the date of birth,
 * the dirty flag, the phone field, the checks before a save and the payload written. The forms are
 * built with `formFromRecord`, mostly from one shared record with a few fields overridden, so a
 * row names just what differs from the stored data. Nothing is rendered and no service is called.
 */
import type { UserRecord } from '@/types/user';

import {
  formDob,
  formFromRecord,
  isProfileDirty,
  profilePayload,
  profilePhone,
  profilePhoneError,
  validateProfile,
  type ProfileForm,
} from './profileRules';

const PICKED = new Date('1994-06-02T09:00:00.000Z');

/**
 * The date is JSON text with its own quotes, so `formDob` has something to unwrap. The number has
 * the full stored length of 14 characters, which the dirty flag asks of a changed number.
 */
const record: UserRecord = {
  uid: 'u1',
  email: 'tolu@pellora.app',
  phoneNumber: '+2348031234567',
  firstName: 'Tolu',
  lastName: 'Adebayo',
  dob: '"1990-04-07T00:00:00.000Z"',
};

/**
 * The overrides go in after the record has been read, so a `dob` given here is the form's value
 * and does not pass through `formDob`.
 */
const form = (changes: Partial<ProfileForm> = {}): ProfileForm => ({
  ...formFromRecord(record),
  ...changes,
});

describe('the date of birth', () => {
  // Three ways lead to plain text: '07/04/1990' fails to parse and is kept, '1990' parses to a
  // number and is kept as stored, and a quoted text loses its quotes.
  test.each([
    ['JSON text of a timestamp', '"1990-04-07T00:00:00.000Z"', '1990-04-07T00:00:00.000Z'],
    ['JSON text of the empty text', '""', ''],
    ['plain text', '07/04/1990', '07/04/1990'],
    ['JSON text of a number, kept as text', '1990', '1990'],
    ['none', undefined, ''],
  ])('stored as %s fills the form with %j', (_name, stored, shown) => {
    expect(formDob(stored)).toBe(shown);
  });

  // `JSON.stringify` turns a Date into its quoted ISO text, so a picked date and an untouched
  // timestamp are written in the same shape.
  test.each([
    ['a picked date', PICKED, '"1994-06-02T09:00:00.000Z"'],
    ['an untouched JSON timestamp', '1990-04-07T00:00:00.000Z', '"1990-04-07T00:00:00.000Z"'],
    ['untouched plain text, now JSON text of it', '07/04/1990', '"07/04/1990"'],
    ['none', '', '""'],
  ])('%s is written as %s', (_name, dob, written) => {
    expect(profilePayload(form({ dob }), record.phoneNumber!).dob).toBe(written);
  });

  // Plain text is left out here because it does not come back unchanged: as the table above shows,
  // it gains quotes.
  test('a stored JSON text that was not touched goes back exactly as it was', () => {
    for (const stored of ['"1990-04-07T00:00:00.000Z"', '""']) {
      const filled = formFromRecord({ ...record, dob: stored });
      expect(profilePayload(filled, record.phoneNumber!).dob).toBe(stored);
    }
  });
});

describe('the dirty flag', () => {
  // '+234805123' has 10 of the 14 characters, so it does not count as a change yet. The stored
  // date picked again does count, since a Date and a text are never equal to `sameDob`, even for
  // the same instant.
  test.each([
    ['the form as filled', {}, record, false],
    ['a first name', { firstName: 'Toluwani' }, record, true],
    ['a last name', { lastName: 'Adeyemi' }, record, true],
    ['an e-mail', { email: 'other@pellora.app' }, record, true],
    ['a complete new number', { phoneNumber: '+2348051234567' }, record, true],
    ['an incomplete new number', { phoneNumber: '+234805123' }, record, false],
    ['a number emptied', { phoneNumber: '+234' }, record, false],
    ['a picked date', { dob: PICKED }, record, true],
    ['the stored date picked again', { dob: new Date('1990-04-07T00:00:00.000Z') }, record, true],
    ['a picked date, no stored one', { dob: PICKED }, { ...record, dob: undefined }, true],
    ['no date on either side', { dob: '' }, { ...record, dob: undefined }, false],
    [
      'a stored plain-text date kept',
      { dob: '07/04/1990' },
      { ...record, dob: '07/04/1990' },
      false,
    ],
  ] as [string, Partial<ProfileForm>, UserRecord, boolean][])(
    '%s: %s',
    (_name, changes, stored, dirty) => {
      // `form` starts from the shared record whatever `stored` is, so a row without a stored date
      // must override `dob` too, or the form would still carry the 1990 one.
      expect(isProfileDirty(form(changes), stored)).toBe(dirty);
    },
  );

  test('a record without names is not dirty against the empty form it fills', () => {
    const bare: UserRecord = { uid: 'u2', phoneNumber: '+2348031234567' };
    expect(isProfileDirty(formFromRecord(bare), bare)).toBe(false);
  });
});

describe('the phone field', () => {
  // The rows fix the order of the checks. '0' passes because letters and length are looked at from
  // the second character on; '0803 123 4' has 10 characters and fails on length, while '0803 123
  // 45' has 11 and only then fails on its spaces.
  test.each([
    ['', null],
    ['0', null],
    ['0a', 'Phone number can not be  alphabet'],
    ['0803', 'Minimum 11 numbers required'],
    ['0803 123 4', 'Minimum 11 numbers required'],
    ['0803 123 45', 'Space is not allowed'],
    ['08031234567', null],
    ['8031234567a', 'Phone number can not be  alphabet'],
  ])('%j: %j', (typed, error) => {
    expect(profilePhoneError(typed)).toBe(error);
  });

  // The first character is dropped whatever it is, so a leading 1 gives the same number as a
  // leading 0, and empty text leaves the bare prefix.
  test.each([
    ['08051234567', '+2348051234567'],
    ['18051234567', '+2348051234567'],
    ['0', '+234'],
    ['', '+234'],
  ])('%j is held as %j', (typed, held) => {
    expect(profilePhone(typed)).toBe(held);
  });
});

describe('the checks at "Save"', () => {
  // '+23480312' has 9 characters, under the shortest length of 10. '+23480312345' has 12 and
  // passes that check, so only the live checks' verdict holds it back.
  test.each([
    ['all filled', {}, null, null],
    ['no first name', { firstName: '' }, null, ['firstName', 'First name is required']],
    ['no last name', { lastName: '' }, null, ['lastName', 'Last name is required']],
    ['no e-mail', { email: '' }, null, ['email', 'Email is required']],
    [
      'an e-mail without a domain',
      { email: 'tolu@pellora' },
      null,
      ['email', 'Please enter a valid email'],
    ],
    [
      'a number emptied',
      { phoneNumber: '+234' },
      null,
      ['phoneNumber', 'Please enter a valid phone number'],
    ],
    [
      'a short number',
      { phoneNumber: '+23480312' },
      null,
      ['phoneNumber', 'Please enter a valid phone number'],
    ],
    [
      'a number the live checks refused',
      { phoneNumber: '+23480312345' },
      'Minimum 11 numbers required',
      ['phoneNumber', 'Minimum 11 numbers required'],
    ],
    [
      'the first failure only',
      { firstName: '', email: '' },
      'Minimum 11 numbers required',
      ['firstName', 'First name is required'],
    ],
  ] as [string, Partial<ProfileForm>, string | null, [string, string] | null][])(
    '%s',
    (_name, changes, verdict, failure) => {
      const result = validateProfile(form(changes), verdict);
      // A passing form gives null, which `&&` hands on as it is, so it can be compared with the
      // null in the first row.
      expect(result && [result.field, result.text]).toEqual(failure);
    },
  );
});

// The form's number and the one passed in differ so that the test can tell which is written: the
// argument must win, as it is the number that was confirmed.
test('a save writes the five fields, with the number it is given', () => {
  expect(profilePayload(form({ phoneNumber: '+2348099999999' }), '+2348051234567')).toEqual({
    email: 'tolu@pellora.app',
    phoneNumber: '+2348051234567',
    dob: '"1990-04-07T00:00:00.000Z"',
    firstName: 'Tolu',
    lastName: 'Adebayo',
  });
});

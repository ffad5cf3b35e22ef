/*
 * Checks the pure rules behind the location screens with tables of input and expected result,
 * without a store or services. The rows sit mostly on the boundaries: one character either side of
 * a cut, a postcode of the wrong length, a zero coordinate. Where a function runs several checks
 * in turn, the expected text also fixes which check wins.
 */
import {
  addressFieldText,
  addressTextFromPlace,
  currentLocationMarked,
  emailFieldError,
  isPosition,
  phoneFieldError,
  phoneForField,
  phoneForStorage,
  rowLabel,
  savedAddressMarked,
  type MarkState,
} from './locationRules';

/**
 * Distinct letters show exactly where a cut fell. The source is 100 characters long, so `n` must
 * not exceed 100.
 */
const chars = (n: number) => 'abcdefghij'.repeat(10).slice(0, n);

describe('cuts', () => {
  // The limit is inclusive: a label of exactly 36 characters loses nothing and still gains "...".
  test.each([
    [35, chars(35)],
    [36, `${chars(36)}...`],
    [50, `${chars(36)}...`],
  ])('a row label of %p characters shows as its first 36 and "..." from 36 on', (n, shown) => {
    expect(rowLabel({ houseAddress: chars(n) })).toBe(shown);
  });

  // The same inclusive rule one character later, so 36 characters stay whole here although a row
  // label of that length is marked.
  test.each([
    [36, chars(36)],
    [37, `${chars(37)}...`],
    [60, `${chars(37)}...`],
  ])('the Address field cuts a text of %p characters at 37', (n, shown) => {
    expect(addressFieldText(chars(n))).toBe(shown);
  });

  // The cut counts the whole label, nickname and bracket included: "Office (" takes 8 of the 36
  // characters, leaving 28 for the address, and the closing bracket is dropped.
  test.each([
    [{ houseType: 'Home', houseAddress: '14 Admiralty Way' }, 'Home (14 Admiralty Way)'],
    [{ houseType: '', houseAddress: '14 Admiralty Way' }, '14 Admiralty Way'],
    [{ houseAddress: '14 Admiralty Way' }, '14 Admiralty Way'],
    [
      { houseType: 'Office', houseAddress: 'Adeola Hopewell Street, Victoria Island' },
      'Office (Adeola Hopewell Street, Vict...',
    ],
  ])('the label of %j is %p', (entry, label) => {
    expect(rowLabel(entry)).toBe(label);
  });
});

describe('addressTextFromPlace', () => {
  const DESCRIPTION = 'Landmark Beach, Oniru, Lagos, Nigeria';
  // Only the first run of exactly six digits is removed, together with the blanks on both sides,
  // so "Ikeja 100271 Lagos" closes up to "IkejaLagos" and the seven digits of "1234567" stay. The
  // plus code is tested after that removal: "CCF2+3W4 106104, Oniru" has its comma directly behind
  // the code only once the postcode is gone. A code with two characters after the plus, or in
  // lower case, does not match and the address is kept.
  test.each([
    ['Yaba 101212, Lagos, Nigeria', 'Yaba, Lagos, Nigeria'],
    ['12 Allen Avenue, Ikeja 100271 Lagos, Nigeria', '12 Allen Avenue, IkejaLagos, Nigeria'],
    ['Plot 1234567, Lekki, Lagos', 'Plot 1234567, Lekki, Lagos'],
    ['Lekki 106104, Lagos 101241, Nigeria', 'Lekki, Lagos 101241, Nigeria'],
    ['101241 Lagos, Nigeria', 'Lagos, Nigeria'],
    ['CCF2+3W4, Water Corporation Drive, Oniru 106104, Nigeria', DESCRIPTION],
    ['CCF2+3W4 106104, Oniru, Nigeria', DESCRIPTION],
    ['CCF2+3W, Oniru, Nigeria', 'CCF2+3W, Oniru, Nigeria'],
    ['ccf2+3w4, Oniru, Nigeria', 'ccf2+3w4, Oniru, Nigeria'],
  ])('%p gives %p', (formatted, text) => {
    expect(addressTextFromPlace(formatted, DESCRIPTION)).toBe(text);
  });
});

describe('the phone field', () => {
  // The order of checks decides the text. A lone "a" is too short before it is a letter, while
  // "0802345789a" has 11 characters and gets the alphabet text. Twelve digits pass the character
  // checks and fail on length, with the same text as too few. The full-width digit in one row is
  // not matched by `\d`, so it counts as a special character.
  test.each([
    ['08023457890', ''],
    ['0802345789', 'Minimum 11 numbers required'],
    ['0802345789a', 'Phone number can not be  alphabet'],
    ['a', 'Minimum 11 numbers required'],
    ['', 'Minimum 11 numbers required'],
    ['18023457890', 'Phone number must start with 0'],
    ['0802 345789', 'Space is not allowed'],
    ['0802-345789', 'Special character is not allowed'],
    ['0802~345789', 'Special character is not allowed'],
    ['080234578９0', 'Special character is not allowed'],
    ['080234578901', 'Minimum 11 numbers required'],
  ])('%p: %p', (typed, error) => {
    expect(phoneFieldError(typed)).toBe(error);
  });

  // The first character is dropped whatever it is, so "7" leaves only the prefix.
  test.each([
    ['08023457890', '+2348023457890'],
    ['', '+234'],
    ['7', '+234'],
  ])('%p is stored as %p', (typed, stored) => {
    expect(phoneForStorage(typed)).toBe(stored);
  });

  // Only the first prefix becomes 0, and the result is then cut to 11 characters: a doubled prefix
  // gives "0+2348031234567", shown as "0+234803123".
  test.each([
    ['+2348031234567', '08031234567'],
    ['+234+2348031234567', '0+234803123'],
    [undefined, ''],
  ])('the stored %p first shows as %p', (stored, shown) => {
    expect(phoneForField(stored)).toBe(shown);
  });
});

describe('emailFieldError', () => {
  // Trimming serves only to recognise a blank field. The address itself is validated untrimmed, so
  // a blank at either end makes it invalid.
  test.each([
    ['   ', 'Email is required'],
    ['', 'Email is required'],
    [' ada@example.com', 'Please enter a valid email'],
    ['ada@example.com ', 'Please enter a valid email'],
    ['ada+food@example.com', 'Please enter a valid email'],
    ['ada..obi@example.com', 'Please enter a valid email'],
    ['ada@example.c', 'Please enter a valid email'],
    ['ada@example.info', 'Please enter a valid email'],
    ['ada.obi@example.com', ''],
    ['ada-obi@mail-box.ng', ''],
    ['ada@example.com.ng', ''],
    [`${'a'.repeat(40)}!`, 'Please enter a valid email'],
  ])('%p: %p', (email, error) => {
    expect(emailFieldError(email)).toBe(error);
  });
});

// `NaN` needs its own row because its type is also `number` and it differs from zero.
test.each([
  [{ latitude: 6.45, longitude: 3.4 }, true],
  [{ latitude: 0, longitude: 3.4 }, false],
  [{ latitude: 6.45, longitude: 0 }, false],
  [{ latitude: 6.45 }, false],
  [{ latitude: NaN, longitude: 3.4 }, false],
  [null, false],
])('isPosition(%j) is %p', (position, expected) => {
  expect(isPosition(position)).toBe(expected);
});

describe('marks', () => {
  const HOME = { id: 'home-1', latitude: 6.44, longitude: 3.47 };
  // Starts from a saved address chosen for Delivery; each case overrides only what differs.
  const state = (overrides: Partial<MarkState>): MarkState => ({
    isCurrentLocation: false,
    currentLocationSelectedType: 'Delivery',
    selectedLocationType: 'Delivery',
    selectedLocation: HOME,
    ...overrides,
  });

  // Each pair reads [Delivery, Pickup], first for the current-location row and then for the saved
  // address. In the row where the address is still held, its id matches, yet `isCurrentLocation`
  // alone keeps the mark off it, so the two kinds of row are not marked together.
  test.each<[string, Partial<MarkState>, [boolean, boolean], [boolean, boolean]]>([
    ['a saved address as Delivery', {}, [false, false], [true, false]],
    [
      'a saved address as Pickup',
      { selectedLocationType: 'Pickup', currentLocationSelectedType: 'Pickup' },
      [false, false],
      [false, true],
    ],
    [
      'the device position as Delivery',
      { isCurrentLocation: true, selectedLocation: { ...HOME, id: '' } },
      [true, false],
      [false, false],
    ],
    [
      'the device position as Pickup, the address still held',
      {
        isCurrentLocation: true,
        currentLocationSelectedType: 'Pickup',
        selectedLocationType: 'Pickup',
      },
      [false, true],
      [false, false],
    ],
    [
      'nothing chosen',
      { selectedLocation: null, selectedLocationType: '' },
      [false, false],
      [false, false],
    ],
  ])(
    '%s: "Current Location" marked on [Delivery, Pickup] %j, the address %j',
    (_, overrides, current, saved) => {
      const s = state(overrides);
      expect([currentLocationMarked(s, 'Delivery'), currentLocationMarked(s, 'Pickup')]).toEqual(
        current,
      );
      expect([
        savedAddressMarked(HOME, s, 'Delivery'),
        savedAddressMarked(HOME, s, 'Pickup'),
      ]).toEqual(saved);
    },
  );
});

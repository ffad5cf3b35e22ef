/*
 * Pins down the rules behind the sign-up and phone-change forms with tables of typed text and
 * expected answer. The phone cases show where the live, phone-change and press rules differ, and
 * which rule wins when several fail. The e-mail check is compared with a reference pattern on
 * generated texts and timed on long ones. The last group tests the press over the whole form and
 * the live password rule.
 */
import {
  PHONE_TEXTS,
  SIGN_UP_TEXTS,
  isValidEmail,
  livePhoneError,
  normaliseEmail,
  phoneChangeLiveError,
  passwordLengthError,
  pressPhoneError,
  signUpPressErrors,
  storedPhone,
} from './formRules';

describe('phone numbers', () => {
  // The first character is replaced by +234, so 0 alone leaves just the prefix; an empty text
  // stays empty.
  test.each([
    ['08031234567', '+2348031234567'],
    ['0', '+234'],
    ['', ''],
  ])('%j is stored as %j', (typed, stored) => {
    expect(storedPhone(typed)).toBe(stored);
  });

  // A lone 0 or a lone letter gets no text yet. Letters win over length, as 0a shows. The cases
  // with blanks or signs are eleven characters long, so length is not what they fail.
  test.each([
    ['08031234567', null],
    ['0', null],
    ['a', null],
    ['0a', PHONE_TEXTS.alphabet],
    ['0803abc4567', PHONE_TEXTS.alphabet],
    ['08', PHONE_TEXTS.minimum],
    ['0803123456', PHONE_TEXTS.minimum],
    // Typed without the leading 0: the first digit would be dropped from the stored number.
    ['80312345678', PHONE_TEXTS.leadingZero],
    ['+2348031234', PHONE_TEXTS.leadingZero],
    ['0803 123 45', PHONE_TEXTS.space],
    ['0803-123-45', PHONE_TEXTS.special],
    ['0803123456#', PHONE_TEXTS.special],
    ['0803123456~', null],
  ])('live rules on %j: %j', (typed, expected) => {
    expect(livePhoneError(typed)).toBe(expected);
  });

  // The phone-change screen has no blank rule; everything else is the sign-up form's.
  test.each([
    ['0803 123 45', null, PHONE_TEXTS.space],
    ['0803 123-45', PHONE_TEXTS.special, PHONE_TEXTS.space],
    ['80312345678', PHONE_TEXTS.leadingZero, PHONE_TEXTS.leadingZero],
    ['0803', PHONE_TEXTS.minimum, PHONE_TEXTS.minimum],
    ['0', null, null],
  ])('phone change on %j: %j (sign-up: %j)', (typed, change, signUp) => {
    // For 0803 123-45 the sign-up rule reports the blank and the phone-change rule the hyphen:
    // where the blank rule exists, it comes before the one for special characters.
    expect(phoneChangeLiveError(typed)).toBe(change);
    expect(livePhoneError(typed)).toBe(signUp);
  });

  // Unlike the live rules, these refuse an empty text and a lone 0.
  test.each([
    ['08031234567', null],
    ['', PHONE_TEXTS.required],
    ['0', PHONE_TEXTS.minimum],
    ['0803123456', PHONE_TEXTS.minimum],
    ['80312345678', PHONE_TEXTS.leadingZero],
    // The first character is dropped before the letter rule looks.
    ['a8031234567', PHONE_TEXTS.leadingZero],
    ['0803a234567', PHONE_TEXTS.alphabet],
    ['0803 234567', PHONE_TEXTS.space],
    ['0803*234567', PHONE_TEXTS.special],
  ])('press rules on %j: %j', (typed, expected) => {
    expect(pressPhoneError(typed)).toBe(expected);
  });
});

describe('e-mail addresses', () => {
  test.each([
    ['ada@pellora.app', true],
    ['ada.obi-k@mail.pellora.ng', true],
    ['ada_1@x.co.uk', true],
    ['ada@pellora.info', false],
    ['ada+food@pellora.app', false],
    ['ada..obi@pellora.app', false],
    ['.ada@pellora.app', false],
    ['ada@pellora', false],
    ['ada@pellora.app ', false],
    ['ada@@pellora.app', false],
    ['adé@pellora.app', false],
    ['', false],
  ])('%j is valid: %s', (text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });

  // The shape the forms have always accepted, written with an optional separator in a repeat.
  const REFERENCE = /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,3})+$/;

  test('accepts exactly what the reference shape accepts', () => {
    const alphabet = ['a', 'a', 'a', '1', '_', '.', '.', '-'];
    let seed = 7;
    const next = () => {
      // A fixed seed makes each run produce the same texts, so a failure can be repeated. The
      // first value is 7 * 48271 = 337897, and the products stay small enough for exact
      // arithmetic.
      seed = (seed * 48271) % 2147483647;
      return seed;
    };
    const part = () =>
      Array.from({ length: 1 + (next() % 7) }, () => alphabet[next() % alphabet.length]).join('');
    const endings = ['', '.co', '.app', '.info', '.c', '.ng.uk', '-ng.com'];
    const ending = () => endings[next() % endings.length];
    let accepted = 0;
    for (let i = 0; i < 4000; i++) {
      const text = next() % 10 === 0 ? part() + part() : `${part()}@${part()}${ending()}`;
      const expected = REFERENCE.test(text);
      if (expected) accepted += 1;
      expect([text, isValidEmail(text)]).toEqual([text, expected]);
    }
    // Guards against a run in which nearly every text is refused and agreement would prove little.
    expect(accepted).toBeGreaterThan(200);
  });

  test('a long text without "@" is answered at once', () => {
    const started = Date.now();
    // Nested repeats in a pattern can backtrack for a very long time on texts like these, so the
    // time limit guards the way the check is written.
    expect(isValidEmail('a'.repeat(5000) + '!')).toBe(false);
    expect(isValidEmail('a.'.repeat(2000) + '@' + 'b-'.repeat(2000))).toBe(false);
    expect(Date.now() - started).toBeLessThan(200);
  });

  // Blanks at the ends go and inner runs shrink to one space. A blank inside stays, so the address
  // check can still refuse it.
  test.each([
    ['  ada@pellora.app ', 'ada@pellora.app'],
    ['ada   @ pellora.app', 'ada @ pellora.app'],
    ['a\tb', 'a b'],
  ])('%j is held as %j', (typed, held) => {
    expect(normaliseEmail(typed)).toBe(held);
  });
});

describe('the sign-up press', () => {
  // Passes every press rule, as the empty change in the table confirms, so an error comes from the
  // changed field.
  const filled = {
    phone: '08031234567',
    firstName: 'Ada',
    lastName: 'Obi',
    email: 'ada@pellora.app',
    password: 'jollof1',
  };

  test('an untouched form gets every required text at once', () => {
    expect(
      signUpPressErrors({ phone: '', firstName: '', lastName: '', email: '', password: '' }),
    ).toEqual({
      phone: PHONE_TEXTS.required,
      firstName: SIGN_UP_TEXTS.firstNameRequired,
      lastName: SIGN_UP_TEXTS.lastNameRequired,
      email: SIGN_UP_TEXTS.emailRequired,
      password: SIGN_UP_TEXTS.passwordRequired,
    });
  });

  test.each([
    [{}, {}],
    [{ email: 'ada@pellora.info' }, { email: SIGN_UP_TEXTS.emailInvalid }],
    [{ phone: '0803123456' }, { phone: PHONE_TEXTS.minimum }],
    [{ password: 'j' }, { password: SIGN_UP_TEXTS.passwordMinimum }],
    [{ password: 'jollo' }, { password: SIGN_UP_TEXTS.passwordMinimum }],
    [{ password: 'jollof' }, {}],
  ])('%j gives %j', (change, expected) => {
    expect(signUpPressErrors({ ...filled, ...change })).toEqual(expected);
  });

  // An empty password passes here, while the press asks for one; five characters fail and six
  // pass.
  test.each([
    ['', null],
    ['j', SIGN_UP_TEXTS.passwordMinimum],
    ['jolly', SIGN_UP_TEXTS.passwordMinimum],
    ['jollof', null],
  ])('the live password rule on %j: %j', (password, expected) => {
    expect(passwordLengthError(password)).toBe(expected);
  });
});

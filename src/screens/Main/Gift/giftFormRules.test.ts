/*
 * Checks the gift card designer's rules as plain functions, without rendering: the form's
 * messages, the custom amount, the chosen picture and the purchase built from them.
 */
import { customer } from '@/test/orders';

import {
  chosenPicture,
  customPrice,
  EMPTY_GIFT_FORM,
  GIFT_TEXTS,
  giftPrice,
  giftPurchase,
  idOfSlide,
  validateGift,
  type GiftForm,
} from './giftFormRules';

/**
 * A form that passes every check. Tests spread it and change just the field in question, so an
 * error can come only from that field.
 */
const filled: GiftForm = {
  recipientName: 'Bola',
  recipientEmail: 'bola@example.com',
  senderName: 'Ada',
  message: 'Enjoy',
};

describe('the form', () => {
  test('an empty form gets the four messages at once', () => {
    // The comparison covers the whole object, so it also shows that no customAmount error appears:
    // 5000 is a chosen chip, and the missing custom text is not looked at.
    expect(validateGift(EMPTY_GIFT_FORM, 5000, undefined)).toEqual({
      recipientName: GIFT_TEXTS.recipientNameRequired,
      recipientEmail: GIFT_TEXTS.recipientEmailRequired,
      senderName: GIFT_TEXTS.senderNameRequired,
      message: GIFT_TEXTS.messageRequired,
    });
  });

  // The third address is well formed but still refused, so the check also limits the ending of the
  // domain.
  test.each<[string, boolean]>([
    ['ada.obi-eze@mail.example.com', true],
    ['ada_1@example.ng', true],
    ['ada@example.info', false],
    ['ada@example', false],
    ['ada@@example.com', false],
  ])('the address %s passes: %s', (recipientEmail, passes) => {
    const errors = validateGift({ ...filled, recipientEmail }, 5000, undefined);
    expect(errors.recipientEmail).toBe(passes ? undefined : GIFT_TEXTS.recipientEmailInvalid);
  });

  test('names of blanks pass', () => {
    // The fields are tested for being empty and are not trimmed, so blanks count as filled in.
    expect(validateGift({ ...filled, recipientName: '  ', senderName: ' ' }, 5000, '')).toEqual({});
  });

  test.each<[string | undefined, number | null]>([
    ['7500', 7500],
    ['1,000', 1000],
    ['', null],
    ['0', null],
    ['-5', null],
    ['7.5', null],
    ['abc', null],
    [undefined, null],
  ])('a custom amount of %j is the price %j', (text, price) => {
    expect(customPrice(text)).toBe(price);
    // Price and message come from the same rule: an amount without a price gives the message, so
    // "7.5" is refused in both places and "1,000" passes in both.
    expect(validateGift(filled, 'custom', text).customAmount).toBe(
      price === null ? GIFT_TEXTS.customAmountInvalid : undefined,
    );
  });

  test('a chip chosen after a custom amount is the price; the custom text is not checked', () => {
    // The leftover text "-5" would be refused as a custom amount, but it is ignored while a chip
    // is chosen.
    expect(giftPrice(20000, '-5')).toBe(20000);
    expect(validateGift(filled, 20000, '-5')).toEqual({});
  });
});

describe('the picture', () => {
  const images = [
    { id: 1, image: 'a.png' },
    { id: '2', image: 'b.png' },
    { id: 3, image: 'c.png' },
  ];
  // Ids are places counted from 1. Slide index 2 gives the id "3", which reads images[2], c.png;
  // an id of 9 reads past the list and gives undefined.
  test.each<[string, string | number | null, string | undefined]>([
    ['the third slide', idOfSlide(2), 'c.png'],
    ['an id stored as text', '2', 'b.png'],
    ['nothing loaded yet', null, undefined],
    ['an id past the list', 9, undefined],
  ])('%s', (_case, id, image) => {
    expect(chosenPicture(images, id)?.image).toBe(image);
  });
});

describe('the purchase', () => {
  const buyer = customer({
    uid: 'u1',
    email: 'ada@example.com',
    firstName: 'Ada',
    lastName: 'Obi',
  });
  test('made of the form, the buyer, the picture and the price', () => {
    expect(giftPurchase(filled, buyer, 'c.png', 7500)).toEqual({
      ...filled,
      senderEmail: 'ada@example.com',
      sender: { id: 'u1', email: 'ada@example.com', name: 'Ada Obi' },
      image: 'c.png',
      price: 7500,
    });
  });

  test('no picture loaded: the field is left out, no field is undefined', () => {
    const purchase = giftPurchase(filled, { ...buyer, email: undefined }, undefined, 5000);
    // The in operator tells a key left out from a key holding undefined, which a comparison with
    // toEqual would treat as the same.
    expect('image' in purchase).toBe(false);
    expect(Object.values(purchase)).not.toContain(undefined);
    // The missing email becomes an empty text, so the sender keeps all three fields.
    expect(purchase.sender).toEqual({ id: 'u1', email: '', name: 'Ada Obi' });
  });
});

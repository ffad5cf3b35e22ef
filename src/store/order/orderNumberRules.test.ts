import { incrementString, shortOrderNumber } from './orderNumberRules';

describe('incrementString', () => {
  test.each([
    // last key, five digits, one further digit, next number
    ['PL0001', '48213', '7', 'PL248213-0002'],
    ['PL248213-0002', '90417', '7', 'PL390417-0003'],
    ['PL912345-0009', '55555', '4', 'PL912349-0010'],
    ['PL912345-0019', '00042', '4', 'PL2000042-0020'],
    ['PL912345-0010', '55555', '0', 'PL912345-0011'],
    // the counter keeps its width, and grows past it when it has to
    ['PL61234-9999', '11111', '3', 'PL61237-10000'],
    ['PL61234-00199', '11111', '3', 'PL20011111-00200'],
    // keys this design never writes: a counter after a later hyphen, or none at all
    ['PL5-x-0041', '22222', '1', 'PL4222222-0042'],
    ['PLabc', '22222', '6', 'PL6-0001'],
    ['PL12ab', '22222', '3', 'PL15-0001'],
  ])('after %s with %s and %s comes %s', (last, digits, extra, next) => {
    expect(incrementString(last, digits, extra)).toBe(next);
  });

  test('the prefix digits are drawn at random when not given', () => {
    expect(incrementString('PL0001', '00000')).toBe('PL200000-0002');
    expect(incrementString('PL912345-0009', '00000')).toMatch(
      /^PL91234[5-9]-0010$|^PL91235[0-4]-0010$/,
    );
  });
});

test.each([
  ['PL390417-0003', 'PL0003'],
  ['PL0001', 'PL0001'],
  ['PL61237-10000', 'PL10000'],
])('the short number of %s is %s', (id, short) => {
  expect(shortOrderNumber(id)).toBe(short);
});

/*
 * Pins down how the kit's text turns its props into a platform text: the face a weight picks, the
 * line height a size gives, what a nested text inherits, and which defaults a caller can replace.
 * The cases draw the word "Suya" and check the element found by it.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from './Text';

/**
 * Looked up anew on each call, so after a rerender it gives the current element.
 */
const drawn = () => screen.getByText('Suya');
/**
 * Flattening merges the style list with later entries winning, so the tests see the values that
 * take effect.
 */
const style = () => StyleSheet.flatten(drawn().props.style);

describe('Text', () => {
  // The rows for 500, 800, "bold" and the number 700 cover the fallback: only a string found in
  // the face table picks another face than Regular.
  test.each([
    [undefined, 'WorkSans-Regular'],
    ['200', 'WorkSans-Thin'],
    ['300', 'WorkSans-Light'],
    ['400', 'WorkSans-Regular'],
    ['500', 'WorkSans-Regular'],
    ['600', 'WorkSans-Medium'],
    ['700', 'WorkSans-Bold'],
    ['800', 'WorkSans-Regular'],
    ['900', 'WorkSans-Bold'],
    ['bold', 'WorkSans-Regular'],
    [700, 'WorkSans-Regular'],
  ])('weight %p draws in %s, and the weight is not passed on', (fontWeight, face) => {
    render(<Text fontWeight={fontWeight as string | undefined}>Suya</Text>);
    expect(style().fontFamily).toBe(face);
    expect(style().fontWeight).toBeUndefined();
    expect(drawn().props.fontWeight).toBeUndefined();
  });

  // The factor is 1.5: size 13 gives 19.5 and size 20 gives 30. A size inside a list is not read
  // for this, so the third row keeps 19.5.
  test.each([
    ['no style', undefined, { fontSize: 13, lineHeight: 19.5 }],
    ['a font size', { fontSize: 20 }, { fontSize: 20, lineHeight: 30 }],
    ['a list of styles', [{ fontSize: 20 }], { fontSize: 20, lineHeight: 19.5 }],
    ['its own line height', { fontSize: 20, lineHeight: 22 }, { fontSize: 20, lineHeight: 22 }],
  ])('with %s', (_, given, expected) => {
    render(<Text style={given}>Suya</Text>);
    expect(style()).toMatchObject({ color: '#000000', ...expected });
  });

  test("a text inside a sentence takes the sentence's size and keeps its own colour", () => {
    render(
      <Text style={{ fontSize: 14.28 }}>
        Already have an account? <Text style={{ color: 'red' }}>Suya</Text>
      </Text>,
    );
    // No size or line height of its own: the browser and the phone both inherit the sentence's.
    expect(style().fontSize).toBeUndefined();
    expect(style().lineHeight).toBeUndefined();
    expect(style().color).toBe('red');
  });

  test('caps the system font scale at 1.3 and lets fitted text shrink to 0.7, unless told otherwise', () => {
    const { rerender } = render(<Text>Suya</Text>);
    expect(drawn().props).toMatchObject({ maxFontSizeMultiplier: 1.3, minimumFontScale: 0.7 });
    rerender(<Text maxFontSizeMultiplier={1}>Suya</Text>);
    expect(drawn().props.maxFontSizeMultiplier).toBe(1);
  });

  test('a style face wins over the weight', () => {
    render(
      <Text fontWeight="700" style={{ fontFamily: 'WorkSans-ExtraBold' }}>
        Suya
      </Text>,
    );
    expect(style().fontFamily).toBe('WorkSans-ExtraBold');
  });
});

/*
 * Checks the two button components by rendering them and reading the props and flattened styles
 * that reach the native elements. Behaviour they share runs through one table of cases, and what
 * sets each apart has its own block below. The expected colours and sizes of Button come from the
 * theme modules, while those of MainButton are written out as literals.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Button } from './Button';
import { MainButton } from './MainButton';
import { mainColor, whiteText } from './theme/colors';
import { moderateScale } from './theme/measures';

/**
 * Merges a style array into one object with later entries winning, so an assertion sees the value
 * that is finally drawn.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as StyleProp<ViewStyle & TextStyle>);

// Each row holds the name for the title, a function that draws the button and the opacity expected
// when disabled: Button fades to 0.6, MainButton stays at 1. The extra props are spread last, so a
// case can override the defaults.
describe.each([
  ['Button', (props: object) => <Button text="Pay" testID="btn" {...props} />, 0.6],
  ['MainButton', (props: object) => <MainButton title="Pay" testID="btn" {...props} />, 1],
])('%s', (_, draw, disabledOpacity) => {
  test('disabled: taps are ignored and the button is drawn at its disabled opacity', () => {
    const onPress = jest.fn();
    render(draw({ onPress, disabled: true }));
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).not.toHaveBeenCalled();
    expect(flat(screen.getByTestId('btn').props.style).opacity).toBe(disabledOpacity);
  });

  test('loading: a small spinner replaces the label and taps still arrive', () => {
    const onPress = jest.fn();
    render(draw({ onPress, loading: true }));
    // The query form returns null for an absent label, where the get form would throw.
    expect(screen.queryByText('Pay')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.size).toBe('small');
    // Loading alone does not disable the button, so a screen that must not submit twice has to
    // pass disabled as well.
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Button', () => {
  test('is mainColor red with a whiteText label at a moderately scaled 16 by default', () => {
    render(<Button text="Pay" testID="btn" />);
    expect(flat(screen.getByTestId('btn').props.style).backgroundColor).toBe(mainColor);
    expect(flat(screen.getByText('Pay').props.style)).toMatchObject({
      color: whiteText,
      fontSize: moderateScale(16),
      fontFamily: 'WorkSans-Bold',
    });
  });

  test('takes the screen text style over its own', () => {
    render(<Button text="Pay" textStyle={{ fontSize: 14 }} />);
    expect(flat(screen.getByText('Pay').props.style).fontSize).toBe(14);
  });

  test('lets the screen replace the pressed opacity', () => {
    const { rerender } = render(<Button text="Pay" />);
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(0.9);
    // The value arrives through the rest props, which Button spreads after its own 0.9.
    rerender(<Button text="Pay" activeOpacity={0.5} />);
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(0.5);
  });
});

describe('MainButton', () => {
  test('keeps a white label whatever textColor says; only the spinner follows it', () => {
    const { rerender } = render(<MainButton title="Pay" textColor="#000000" />);
    expect(flat(screen.getByText('Pay').props.style).color).toBe('#FFFFFF');
    rerender(<MainButton title="Pay" textColor="#000000" loading />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#000000');
  });

  test('a taller gradient face keeps the rounded, clipping outer area', () => {
    render(<MainButton title="Pay" testID="btn" gradient={{ paddingVertical: 20 }} />);
    expect(flat(screen.getByTestId('btn').props.style)).toMatchObject({
      borderRadius: 8,
      overflow: 'hidden',
    });
    // The gradient style goes to the inner face, so it is read from there and not from the outer
    // touchable checked above.
    const face = screen.UNSAFE_getByType(LinearGradient).props;
    expect(flat(face.style).paddingVertical).toBe(20);
    expect(face.colors).toEqual(['#F60100', '#F60100', '#FF9103']);
  });

  test('always holds its pressed opacity of 0.8', () => {
    render(<MainButton title="Pay" activeOpacity={0.2} />);
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(0.8);
  });
});

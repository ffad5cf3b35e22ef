/*
 * Covers `Input` as a text field and as a date box, and `RadioButtons` at the end. Text field
 * tests read the box's flattened style and the props that reach the inner `TextInput`. Date tests
 * press the box, then work the `DatePicker` sheet through its wheel and buttons, with the clock
 * fixed so that "today" is known.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import DateTimePicker from '@react-native-community/datetimepicker';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { Input } from './Input';
import { RadioButtons } from './RadioButtons';
import { Text } from './Text';
import { borderGrey, inputGrey, lightRed, red } from './theme/colors';

const boxStyle = (testID = 'input-box') =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Finds the field by component type, which throws unless exactly one `TextInput` is drawn.
 */
const field = () => screen.UNSAFE_getByType(TextInput);

// The icon font loads once, before the icons are drawn, as the app's root loads it.
beforeAll(() => MaterialIcons.loadFont());

describe('Input', () => {
  // An empty string counts as no error, just like an absent one, so a form can clear the message
  // with either. Only a real text turns the border red and draws the message.
  test.each([
    ['absent', undefined, false],
    ['empty', '', false],
    ['a text', 'Enter a valid email', true],
  ])('with the error %s', (_, error, shown) => {
    render(<Input label="Email" error={error} />);
    expect(boxStyle().borderColor).toBe(shown ? red : inputGrey);
    // Leaving here keeps the absent and empty cases away from `error!` below.
    if (!shown) return expect(screen.queryByTestId('input-error')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText(error!).props.style)).toMatchObject({
      color: red,
      backgroundColor: lightRed,
    });
  });

  test('a secret field starts hidden and the eye toggles it', () => {
    render(<Input label="Password" secureTextEntry />);
    expect(field().props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('Show password')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('input-secure-toggle'));
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Hide password')).toBeOnTheScreen();
  });

  // Both want the right side of the box, and the eye takes precedence.
  test('a secret field shows the eye, not the screen right component', () => {
    render(<Input secureTextEntry RightComponent={<Text>Forgot?</Text>} />);
    expect(screen.queryByText('Forgot?')).toBeNull();
    expect(screen.getByTestId('input-secure-toggle')).toBeOnTheScreen();
  });

  test('hands field props on, and a box that cannot be edited is only filled grey', () => {
    const onChangeText = jest.fn();
    render(
      <Input
        editable={false}
        keyboardType="email-address"
        onChangeText={onChangeText}
        maxLength={11}
      />,
    );
    expect(boxStyle().backgroundColor).toBe(borderGrey);
    expect(field().props).toMatchObject({
      keyboardType: 'email-address',
      maxLength: 11,
      secureTextEntry: false,
    });
    // `editable` colours the box but is not handed to the field. The simulated typing below
    // depends on that, since the testing library does not deliver text changes to a field marked
    // as not editable.
    expect(field().props.editable).toBeUndefined();
    fireEvent.changeText(field(), 'ada@pellora.app');
    expect(onChangeText).toHaveBeenCalledWith('ada@pellora.app');
  });
});

describe('Input in date mode', () => {
  // Months count from zero, so this is 14 March 2025, 09:30 local time.
  const today = new Date(2025, 2, 14, 9, 30);
  beforeEach(() => jest.useFakeTimers({ now: today }));
  afterEach(() => jest.useRealTimers());

  // The box reads month, day and year without leading zeros: month index 6 and day 4 give "7 - 4 -
  // 1990". The date text has no zone and is therefore local time, which keeps its day the same
  // wherever the test runs.
  test.each([
    ['no date and no placeholder', undefined, undefined, ''],
    ['no date', '', 'Choose a date', 'Choose a date'],
    ['a date', new Date(1990, 6, 4), 'Choose a date', '7 - 4 - 1990'],
    ['a date text', '2001-12-25T10:00:00', undefined, '12 - 25 - 2001'],
  ])('with %s the box reads %p', (_, dateValue, datePlaceholder, text) => {
    render(<Input isDatePicker dateValue={dateValue} datePlaceholder={datePlaceholder} />);
    // The exact match matters for the first row, as an empty text would be found within anything.
    expect(screen.getByTestId('input-date-box')).toHaveTextContent(text, { exact: true });
  });

  test('opens on today, even with a date set, and reports a confirmed date as "dob"', () => {
    const handleDateChange = jest.fn();
    render(
      <Input isDatePicker dateValue={new Date(1990, 6, 4)} handleDateChange={handleDateChange} />,
    );
    fireEvent.press(screen.getByTestId('input-date-box'));
    const picker = screen.UNSAFE_getByType(DateTimePicker);
    // The 1990 value only fills the box; the wheel starts at the fixed clock's moment.
    expect(picker.props.value).toEqual(today);
    expect(picker.props.mode).toBe('date');

    const chosen = new Date(1991, 0, 2);
    // Turning the wheel only changes the sheet's own state. The date is reported by the Confirm
    // press, with "dob" as the second argument although the test sets no such name.
    fireEvent(picker, 'valueChange', { type: 'set' }, chosen);
    fireEvent.press(screen.getByText('Confirm'));
    expect(handleDateChange).toHaveBeenCalledWith(chosen, 'dob');
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  // `dateType` arrives at the picker as its mode.
  test('cancel closes the picker and reports nothing', () => {
    const handleDateChange = jest.fn();
    render(<Input isDatePicker dateType="time" handleDateChange={handleDateChange} />);
    fireEvent.press(screen.getByTestId('input-date-box'));
    expect(screen.UNSAFE_getByType(DateTimePicker).props.mode).toBe('time');
    fireEvent.press(screen.getByText('Cancel'));
    expect(handleDateChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });
});

describe('RadioButtons', () => {
  test('only the ring takes taps, and a button without a label is the ring alone', () => {
    const radioPress = jest.fn();
    const { rerender } = render(<RadioButtons label="Pickup" radioPress={radioPress} />);
    // A press on the label would climb to any handler around it, so the silent mock shows that the
    // label does not sit inside the pressable ring.
    fireEvent.press(screen.getByText('Pickup'));
    expect(radioPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('radio-ring'));
    expect(radioPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('radio-dot')).toBeNull();

    // The rerender passes neither label nor handler, so `checked` alone has to bring up the dot.
    rerender(<RadioButtons checked />);
    expect(screen.getByTestId('radio-dot')).toBeOnTheScreen();
    expect(screen.queryByText('Pickup')).toBeNull();
  });
});

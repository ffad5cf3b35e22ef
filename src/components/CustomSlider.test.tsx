/*
 * Tests the slider at two levels: the pure functions that turn a value into a percentage, then the
 * drawn fill and marker. Dragging is simulated by sending responder events straight to the marker.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CustomSlider, sliderPosition, sliderShare } from './CustomSlider';
import { Metrics } from './theme/measures';

// The columns are value, minimum, maximum and expected percentage. A value of 50 in the range 100
// to 200 is first raised to 100, which stands at 0 percent.
describe('the slider marker stands at the value itself, kept within the range', () => {
  test.each([
    ['a zero balance', 0, 0, 1000, 0],
    ['a balance within the range', 250, 0, 1000, 25],
    ['the highest level', 1000, 0, 1000, 100],
    ['a balance above the highest level', 1800, 0, 1000, 100],
    ['a value below the range', 50, 100, 200, 0],
    ['an empty range', 0, 0, 0, 0],
  ])('%s', (_, value, min, max, share) => {
    // Runs both functions in the order the component does; the close comparison absorbs
    // floating-point error.
    expect(sliderShare(sliderPosition(value, min, max), min, max)).toBeCloseTo(share, 10);
  });
});

describe('CustomSlider', () => {
  const left = () =>
    StyleSheet.flatten(screen.getByTestId('custom-slider-marker').props.style).left;
  // Fill and marker take their percentage separately, so both are read to show that they agree.
  const fill = () => StyleSheet.flatten(screen.getByTestId('custom-slider-fill').props.style).width;

  test('draws the fill and the marker at the share of the track, and follows a new value', () => {
    const { rerender } = render(
      <CustomSlider minimumValue={0} maximumValue={1000} value={400} disabled />,
    );
    expect([fill(), left()]).toEqual(['40%', '40%']);
    rerender(<CustomSlider minimumValue={0} maximumValue={1000} value={0} disabled />);
    expect([fill(), left()]).toEqual(['0%', '0%']);
  });

  test('a drag follows the touch across the window, kept within the range, until let go', () => {
    render(<CustomSlider minimumValue={0} maximumValue={100} value={30} />);
    const marker = screen.getByTestId('custom-slider-marker');
    // Only pageX is supplied because it is the one field the drag handler reads.
    const move = (pageX: number) => fireEvent(marker, 'responderMove', { nativeEvent: { pageX } });
    expect(marker.props.onStartShouldSetResponder()).toBe(true);
    fireEvent(marker, 'responderGrant', {});
    move(Metrics.width / 2);
    expect(left()).toBe('50%');
    move(Metrics.width * 2);
    expect(left()).toBe('100%');
    fireEvent(marker, 'responderRelease', {});
    // After the release a further move must change nothing, so the marker stays at the end.
    move(0);
    expect(left()).toBe('100%');
  });

  test('a disabled slider takes no drag', () => {
    render(<CustomSlider minimumValue={0} maximumValue={100} value={30} disabled />);
    expect(screen.getByTestId('custom-slider-marker').props.onStartShouldSetResponder()).toBe(
      false,
    );
  });
});

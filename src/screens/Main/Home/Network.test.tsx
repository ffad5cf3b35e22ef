/*
 * Checks the slow-network card's slide and its bottom margin. Fake timers drive the animation, so
 * its position can be read at chosen moments.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { verticalScale } from '@/components/theme/measures';

import { Network } from './Network';

/**
 * Flattens the style first, since it may be a nested array, then reads the first transform entry,
 * which must be the `translateY` one.
 */
const offset = () => {
  const { transform } = StyleSheet.flatten(screen.getByTestId('network-card').props.style);
  return (transform as { translateY: number }[])[0].translateY;
};
/**
 * Wrapped in `act` so that updates caused by the timers are applied before the next read.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// After 150 ms the card is partway; 200 more makes 350, past the 300 ms slide. The extra 16 ms
// after the redraw would reveal an animation that had started over.
test('slides up from 300 below over 300 ms, and stays through redraws', () => {
  const { rerender } = render(<Network visible showBasket={false} />);
  expect(screen.getByText("We've detected a slower network on your end.")).toBeOnTheScreen();
  expect(offset()).toBe(300);
  advance(150);
  expect(offset()).toBeGreaterThan(0);
  expect(offset()).toBeLessThan(300);
  advance(200);
  expect(offset()).toBe(0);
  rerender(<Network visible showBasket={false} />);
  advance(16);
  expect(offset()).toBe(0);
});

test('waits below until it is made visible', () => {
  const { rerender } = render(<Network visible={false} showBasket={false} />);
  advance(1000);
  expect(offset()).toBe(300);
  rerender(<Network visible showBasket={false} />);
  advance(350);
  expect(offset()).toBe(0);
});

test.each([
  [true, 60],
  [false, 20],
])('with the basket bar shown %p it keeps %p below it', (showBasket, margin) => {
  render(<Network visible showBasket={showBasket} />);
  expect(screen.getByTestId('network-notice')).toHaveStyle({ marginBottom: verticalScale(margin) });
});

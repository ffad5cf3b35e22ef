/*
 * Drives `FadeView` through its fades on a fake clock and reads the opacity and `pointerEvents` of
 * the animated view. `draw` builds the element for both first renders and rerenders, so a changed
 * `visible` reaches the same mounted component.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FadeView, type FadeViewProps } from './FadeView';
import { Text } from './Text';

// Under Jest the native driver ends every animation at once; the fades run on the JavaScript
// driver here so that their course can be followed, and the test checks they ask for the native one.
const NativeAnimatedHelper = jest.requireActual<{
  default: { shouldUseNativeDriver: (config: { useNativeDriver?: boolean }) => boolean };
}>('react-native/src/private/animated/NativeAnimatedHelper').default;
const driver = jest.spyOn(NativeAnimatedHelper, 'shouldUseNativeDriver');
beforeEach(() => {
  jest.useFakeTimers();
  driver.mockReturnValue(false);
});
// Real timers come back before the expectation, so a failure there cannot leave the fake clock on.
// `every` also passes on an empty list, as when a test starts no animation.
afterEach(() => {
  jest.useRealTimers();
  expect(driver.mock.calls.every(([config]) => config.useNativeDriver === true)).toBe(true);
});

const draw = (props: Partial<FadeViewProps> & { visible: boolean }) => (
  <FadeView testID="fade" {...props}>
    <Text>Sticky header</Text>
  </FadeView>
);
const fade = () => screen.getByTestId('fade', { includeHiddenElements: true });
const opacity = () => StyleSheet.flatten(fade().props.style).opacity;
const takesTouches = () => fade().props.pointerEvents !== 'none';
/**
 * The end of a fade sets state, so the clock moves inside `act`.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

describe('FadeView', () => {
  test('drawn hidden: no opacity, no touches, content kept unless it is to be removed', () => {
    const { rerender } = render(draw({ visible: false }));
    expect(opacity()).toBe(0);
    expect(takesTouches()).toBe(false);
    expect(screen.getByText('Sticky header', { includeHiddenElements: true })).toBeTruthy();
    rerender(draw({ visible: false, removeChildrenAfterDisapearance: true }));
    // Hidden elements are searched too, so null means the text has left the tree and is not merely
    // hidden.
    expect(screen.queryByText('Sticky header', { includeHiddenElements: true })).toBeNull();
  });

  // The second fade gets its own full 200 ms from the midway opacity. After 100 ms it is still
  // running, and after 250 ms it is past its end, with room for the last frame. The stopped fade
  // ends with `finished` false, so no `false` shows up among the reported calls.
  test('a fade flipped back midway stops where it is; only the second fade reports its end', () => {
    const animationFinished = jest.fn();
    const { rerender } = render(draw({ visible: true, duration: 200, animationFinished }));
    rerender(draw({ visible: false, duration: 200, animationFinished }));
    advance(100);
    const midway = opacity();
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(1);
    expect(takesTouches()).toBe(true);

    rerender(draw({ visible: true, duration: 200, animationFinished }));
    advance(100);
    expect(opacity()).toBeGreaterThan(midway);
    expect(animationFinished).not.toHaveBeenCalled();
    advance(150);
    expect(animationFinished.mock.calls).toEqual([[true]]);
    expect(opacity()).toBe(1);
    expect(takesTouches()).toBe(true);
  });

  // At 100 of 200 ms the content is still there; by 250 ms the end callback has run, which both
  // blocks touches and removes the children.
  test('a fade-out gives up touches and drops removable content only at its end', () => {
    const animationFinished = jest.fn();
    const props = { duration: 200, animationFinished, removeChildrenAfterDisapearance: true };
    const { rerender } = render(draw({ visible: true, ...props }));
    rerender(draw({ visible: false, ...props }));
    advance(100);
    expect(screen.getByText('Sticky header')).toBeTruthy();
    advance(150);
    expect(animationFinished.mock.calls).toEqual([[false]]);
    expect(takesTouches()).toBe(false);
    expect(screen.queryByText('Sticky header', { includeHiddenElements: true })).toBeNull();
  });

  // The fade starts from the opposite of `visible`, so opacity is 0 before the clock moves. The
  // default duration is 200 ms, which the 250 ms step covers.
  test('with an entrance animation the first drawing fades in, taking touches from its start', () => {
    const animationFinished = jest.fn();
    render(draw({ visible: true, shouldEnterWithAnimation: true, animationFinished }));
    expect(opacity()).toBe(0);
    expect(takesTouches()).toBe(true);
    advance(250);
    expect(opacity()).toBe(1);
    expect(animationFinished.mock.calls).toEqual([[true]]);
  });
});

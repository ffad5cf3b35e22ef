/*
 * Checks what the picture components put on screen as load events reach them. No picture is really
 * loaded: each test renders a component, finds the image view inside it, fires that view's load
 * events by hand and reads the props or callback calls that result. The two background-capable
 * pictures share one set of cases, while the splash is judged only by what it reports to its
 * callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { ImageBackground } from 'react-native';

import { FastBackgroundImage, FastImages } from './FastImages';
import { Splash } from './Splash';

const pattern = require('@/assets/images/food-pattern.png');
const backgroundPattern = require('@/assets/images/food-pattern-background.png');

describe.each([
  ['FastImages', FastImages, Image, pattern],
  ['FastBackgroundImage', FastBackgroundImage, ImageBackground, backgroundPattern],
] as const)('%s', (_, Picture, View, itsPattern) => {
  // Looks the view up again on each call, so it reads the source of the latest render rather than
  // one kept from before an event.
  const drawnSource = () => screen.UNSAFE_getByType(View as never).props.source;

  test('shows its food pattern until that has been drawn, then the requested picture for good', () => {
    const onLoadEnd = jest.fn();
    const { rerender } = render(
      <Picture source={{ uri: 'https://img/jollof.png' }} onLoadEnd={onLoadEnd} />,
    );
    expect(drawnSource()).toBe(itsPattern);

    // This one event ends the pattern's drawing, swaps in the requested picture and also reaches
    // the caller's handler, hence the single call expected below.
    fireEvent(screen.UNSAFE_getByType(View as never), 'loadEnd');
    expect(drawnSource()).toEqual({ uri: 'https://img/jollof.png' });
    expect(onLoadEnd).toHaveBeenCalledTimes(1);

    // A later source goes straight to the new picture, and a failed load brings nothing back.
    rerender(<Picture source={{ uri: 'https://img/suya.png' }} />);
    expect(drawnSource()).toEqual({ uri: 'https://img/suya.png' });
    fireEvent(screen.UNSAFE_getByType(View as never), 'error');
    expect(drawnSource()).toEqual({ uri: 'https://img/suya.png' });
  });
});

test('FastImages hands its other props to the image view and covers by default', () => {
  render(
    <FastImages source={{ uri: 'https://img/a.png' }} testID="meal" accessibilityLabel="Jollof" />,
  );
  const props = screen.UNSAFE_getByType(Image).props;
  expect(props).toMatchObject({
    contentFit: 'cover',
    testID: 'meal',
    accessibilityLabel: 'Jollof',
  });
  // No cache policy or priority is set on the caller's behalf.
  expect(props.cachePolicy).toBeUndefined();
  expect(props.priority).toBeUndefined();
});

test('Splash reports the logo loading and its end', () => {
  const setIsLoading = jest.fn();
  render(<Splash setIsLoading={setIsLoading} />);
  fireEvent(screen.getByTestId('splash-logo'), 'loadStart');
  fireEvent(screen.getByTestId('splash-logo'), 'loadEnd');
  // Compares the whole call list, so an extra report or a reversed order fails too.
  expect(setIsLoading.mock.calls).toEqual([[true], [false]]);
});

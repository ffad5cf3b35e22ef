/*
 * Renders the screen frame and the insets hook with fixed safe-area metrics and checks the
 * resulting heights, colours and content. One case takes the defaults, one turns the bands off and
 * overrides the body, and the hook is tried with and without a provider around it.
 */
import { render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ContentWrapper } from './ContentWrapper';
import { Text } from './Text';
import { useSafeAreaInsets } from './useSafeAreaInsets';

/**
 * Top and bottom differ, so a band that used the wrong inset would fail its test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, right: 0, bottom: 34, left: 0 },
};
/**
 * Initial metrics make the insets available on the first render; without them the provider waits
 * for a native measurement that does not come in a test.
 */
const withInsets = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>
);
/**
 * Flattens the style so that arrays and single objects compare alike.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('ContentWrapper', () => {
  test('draws white bands as tall as the insets, a dark status bar and the body', () => {
    render(
      <ContentWrapper>
        <Text>Menu</Text>
      </ContentWrapper>,
      { wrapper: withInsets },
    );
    // An exact match, so any extra style on a band fails here too.
    expect(styleOf('content-wrapper-top')).toEqual({ height: 47, backgroundColor: '#fff' });
    expect(styleOf('content-wrapper-bottom')).toEqual({ height: 34, backgroundColor: '#fff' });
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('dark-content');
    expect(screen.getByTestId('content-wrapper')).toContainElement(screen.getByText('Menu'));
  });

  test('leaves out the bands it is told to and lays the screen style over the body colour', () => {
    render(
      <ContentWrapper
        showUpInset={false}
        showDownInset={false}
        bgColor="#FAE8EA"
        style={{ padding: 4 }}
      >
        <Text>Menu</Text>
      </ContentWrapper>,
      { wrapper: withInsets },
    );
    expect(screen.queryByTestId('content-wrapper-top')).toBeNull();
    expect(screen.queryByTestId('content-wrapper-bottom')).toBeNull();
    // Both the colour prop and the screen's padding must survive the merge; the partial match
    // leaves room for the body's flex.
    expect(styleOf('content-wrapper-body')).toMatchObject({
      backgroundColor: '#FAE8EA',
      padding: 4,
    });
  });
});

describe('useSafeAreaInsets', () => {
  // Guards the fallback that lets components using the hook render without a provider.
  test('outside any provider gives all four insets as 0', () => {
    const { result } = renderHook(() => useSafeAreaInsets());
    expect(result.current).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
  });

  test('inside a provider gives its insets', () => {
    const { result } = renderHook(() => useSafeAreaInsets(), { wrapper: withInsets });
    expect(result.current).toEqual(metrics.insets);
  });
});

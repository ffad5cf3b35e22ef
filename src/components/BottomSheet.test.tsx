/*
 * Tests the bottom sheet through its handle and its backdrop: it stays closed until presented, and
 * a tap on the backdrop runs whichever handlers were given, in a fixed order. Each test renders
 * through `renderSheet`, whose `present` must be awaited before the content or the backdrop can be
 * found. Timers are fake throughout, so opening advances only when a test runs them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { BottomSheet, type BottomSheetHandle, type BottomSheetProps } from './BottomSheet';
import { Text } from './Text';

// A sheet's closing animation is left unrun: under Jest its worklets cannot run it to the end
// (the web journey closes a sheet for real).
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The props given here stay in force for later redraws; those passed to `rerender` are laid over
 * them, and a handler not named again keeps its first value.
 */
function renderSheet(props: Partial<BottomSheetProps> = {}) {
  const ref = createRef<BottomSheetHandle>();
  const sheet = (more: Partial<BottomSheetProps>) => (
    <BottomSheet bottomSheetRef={ref} snapPoints={['28%']} {...props} {...more}>
      <Text>Delivery or pickup?</Text>
    </BottomSheet>
  );
  const rendered = render(sheet({}));
  // Presenting and running the timers are separate steps, so that the work queued by the first is
  // there for the second to run. The async `act` also lets promise callbacks finish.
  const present = async () => {
    act(() => ref.current?.present());
    await act(async () => {
      jest.runAllTimers();
    });
  };
  return { present, rerender: (more: Partial<BottomSheetProps>) => rendered.rerender(sheet(more)) };
}

describe('BottomSheet', () => {
  test('is closed until presented through its handle', async () => {
    const { present } = renderSheet();
    expect(screen.queryByText('Delivery or pickup?')).toBeNull();
    await present();
    expect(screen.getByText('Delivery or pickup?')).toBeOnTheScreen();
  });

  // Each row gives the handlers present and the calls expected. The rows with gaps show that a
  // missing handler is skipped without stopping the ones after it.
  test.each<[string, { close?: boolean; navigation?: boolean; clear?: boolean }, string[]]>([
    ['none of the handlers', {}, []],
    ['only the close handler', { close: true }, ['close']],
    [
      'all three',
      { close: true, navigation: true, clear: true },
      ['close', 'navigate Home', 'clear'],
    ],
    ['a navigation only', { navigation: true }, ['navigate Home']],
  ])('a backdrop tap with %s runs them in order', async (_, given, expected) => {
    const calls: string[] = [];
    // All the handlers write to one list, so a single comparison proves their order, their number
    // and the route name. An absent handler is passed as `undefined`.
    const props: Partial<BottomSheetProps> = {
      handleClose: given.close ? () => calls.push('close') : undefined,
      navigation: given.navigation
        ? ({
            navigate: (name: string) => calls.push(`navigate ${name}`),
          } as unknown as BottomSheetProps['navigation'])
        : undefined,
      handleClearSchedule: given.clear ? () => calls.push('clear') : undefined,
    };
    const { present } = renderSheet(props);
    await present();
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    expect(calls).toEqual(expected);
  });

  test('a backdrop tap uses the handlers of the latest props', async () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { present, rerender } = renderSheet({ handleClose: first });
    await present();
    // The sheet is already open when the handler changes, so this fails if the backdrop holds on
    // to the function it had when the sheet was presented.
    rerender({ handleClose: latest });
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });
});

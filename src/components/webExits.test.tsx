/*
 * Checks the ways out that overlays offer when there is no system back: the sheet's cross, Escape,
 * the modal's close request and the named close controls. The sheet and control tests run real
 * components against one shared mock of the platform's exits, whose `systemBack` flag decides
 * whether a cross is drawn. Escape is driven by calling `escapeTop` directly, so no key event is
 * needed. Fake timers are on for every test, because a sheet counts as open only after its timers
 * have run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { BottomSheet, type BottomSheetHandle } from './BottomSheet';
import { CloseControl } from './CloseControl';
import { CentredModal } from './ModalCard';
import type { ScreenExits } from './screenExitsTypes';
import { Text } from './Text';
import { escapeTop, useEscape } from './useEscape';

// The web build has no system back: it draws the ways out, and Escape closes what is on top.
const mockExits: ScreenExits = { systemBack: false, onEscape: () => () => undefined };
// Jest hoists this call above the imports, so the factory can run before `mockExits` is assigned.
// The getter puts off reading it until a component asks, and the `mock` prefix is what lets a
// hoisted factory refer to an outer variable.
jest.mock('./screenExits', () => ({
  get screenExits() {
    return mockExits;
  },
}));

beforeEach(() => {
  // One test sets this shared flag to true; without the reset, later tests would run as on a
  // phone.
  mockExits.systemBack = false;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

async function presentSheet(handleClose: () => void) {
  const ref = createRef<BottomSheetHandle>();
  render(
    <BottomSheet bottomSheetRef={ref} snapPoints={['40%']} handleClose={handleClose}>
      <Text>When?</Text>
    </BottomSheet>,
  );
  act(() => ref.current?.present());
  // The async act also flushes promises and state updates that the timers set off, so callers get
  // a settled sheet.
  await act(async () => {
    jest.runAllTimers();
  });
}

describe('a sheet', () => {
  test('has a cross that closes it as a tap on its backdrop does', async () => {
    const closed = jest.fn();
    await presentSheet(closed);
    fireEvent.press(screen.getByTestId('sheet-close'));
    expect(closed).toHaveBeenCalledTimes(1);
  });

  test('closes with Escape while it is open', async () => {
    const closed = jest.fn();
    await presentSheet(closed);
    act(() => {
      expect(escapeTop()).toBe(true);
    });
    expect(closed).toHaveBeenCalledTimes(1);
  });

  test('draws no cross on a phone, whose back and swipe close it', async () => {
    mockExits.systemBack = true;
    await presentSheet(jest.fn());
    // The sheet's text is checked first, since a sheet that never opened would have no cross
    // either.
    expect(screen.getByText('When?')).toBeOnTheScreen();
    expect(screen.queryByTestId('sheet-close')).toBeNull();
  });
});

describe('Escape', () => {
  function Layer({ name, open, log }: { name: string; open: boolean; log: string[] }) {
    useEscape(() => log.push(name), open);
    return null;
  }

  test('closes only what was opened last, then what is below it', () => {
    const log: string[] = [];
    const { rerender } = render(
      <>
        <Layer name="screen" open log={log} />
        <Layer name="sheet" open log={log} />
      </>,
    );
    // The handler only logs, so the sheet layer stays registered until the rerender below passes
    // `open={false}`; the next Escape then reaches "screen".
    act(() => void escapeTop());
    expect(log).toEqual(['sheet']);
    rerender(
      <>
        <Layer name="screen" open log={log} />
        <Layer name="sheet" open={false} log={log} />
      </>,
    );
    act(() => void escapeTop());
    expect(log).toEqual(['sheet', 'screen']);
  });

  test('a centred modal closes as a tap beside it does', () => {
    const dimPress = jest.fn();
    render(
      <CentredModal visible onDimPress={dimPress}>
        <Text>Enter promo code</Text>
      </CentredModal>,
    );
    // The toolkit's modal hands Escape to its close request.
    screen.UNSAFE_getByProps({ visible: true, transparent: true }).props.onRequestClose();
    expect(dimPress).toHaveBeenCalledTimes(1);
  });
});

test.each([
  ['close', 'Close'],
  ['back', 'Back'],
] as const)('the %s control is named for a screen reader', (kind, name) => {
  const pressed = jest.fn();
  render(<CloseControl kind={kind} onPress={pressed} />);
  fireEvent.press(screen.getByRole('button', { name }));
  expect(pressed).toHaveBeenCalled();
});

// Pressing and typing the way a customer does: each waits for what it set off to settle.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type Target = ReactTestInstance | string;

/** Presses an element, or the element showing this text. */
export async function press(target: Target): Promise<void> {
  const element = typeof target === 'string' ? screen.getByText(target) : target;
  await act(async () => {
    fireEvent.press(element);
  });
}

/**
 * Lets work that sets off more work (an effect whose write changes the store, whose change starts
 * the next effect) run to its end; timers are left as they are.
 */
export async function flushEffects(rounds = 8): Promise<void> {
  for (let i = 0; i < rounds; i++) await act(async () => {});
}

/** Presses, then lets what the press set off run to its end. */
export async function pressThrough(target: Target): Promise<void> {
  await press(target);
  await flushEffects();
}

/** Types into a field, given as an element or its test id. */
export async function typeInto(target: Target, text: string): Promise<void> {
  const element = typeof target === 'string' ? screen.getByTestId(target) : target;
  await act(async () => {
    fireEvent.changeText(element, text);
  });
}

/** The error texts shown under the form's fields, top to bottom. */
export function inputErrors(): unknown[] {
  return screen.queryAllByTestId('input-error').map((node) => node.props.children);
}

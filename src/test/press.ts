// Pressing and typing the way a customer does: each waits for what it set off to settle.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type Target = ReactTestInstance | string;
/** Where a text is looked for: the screen, or a part of it (`within(...)`). */
type Scope = Pick<typeof screen, 'getByText'>;

/** Presses an element, or the element showing this text (in `scope`, the screen by default). */
export async function press(target: Target | RegExp, scope: Scope = screen): Promise<void> {
  const element =
    typeof target === 'string' || target instanceof RegExp ? scope.getByText(target) : target;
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

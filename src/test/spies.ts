import { Alert, type AlertButton } from 'react-native';
import { showMessage, type MessageOptions } from 'react-native-flash-message';

/** The flash messages shown so far (the module is mocked for every test in jest.setup.ts). */
export function flashes(): MessageOptions[] {
  return jest.mocked(showMessage).mock.calls.map(([options]) => options);
}

/** Alert.alert, recorded and answered by nobody until a test presses one of its buttons. */
export function spyOnAlert() {
  return jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
}

/** The [title, message] of each alert shown through `alert`. */
export function alertTexts(alert: ReturnType<typeof spyOnAlert>): [string, string | undefined][] {
  return alert.mock.calls.map(([title, message]) => [title, message]);
}

/** Presses the button called `text` of the alert shown `call`-th (the last one by default). */
export function pressAlertButton(
  alert: ReturnType<typeof spyOnAlert>,
  text: string,
  call = alert.mock.calls.length - 1,
): void {
  const buttons: AlertButton[] = alert.mock.calls[call]?.[2] ?? [];
  const button = buttons.find((b) => b.text === text);
  if (!button) throw new Error(`No alert button "${text}" in alert ${call}`);
  button.onPress?.();
}

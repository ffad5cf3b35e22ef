import { showMessage } from 'react-native-flash-message';

/** A short failure or confirmation: white text centred in a black rounded box for 2500 ms. */
export function showToast(message: string): void {
  showMessage({
    message,
    type: 'danger',
    duration: 2500,
    backgroundColor: '#000',
    style: { borderRadius: 20 },
    titleStyle: { textAlign: 'center' },
  });
}

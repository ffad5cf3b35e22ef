import { showMessage } from 'react-native-flash-message';

import { toastBlack } from './theme/colors';

function toast(message: string, type: 'danger' | 'success'): void {
  showMessage({
    message,
    type,
    duration: 2500,
    backgroundColor: toastBlack,
    style: { borderRadius: 20 },
    titleStyle: { textAlign: 'center' },
  });
}

/** A short failure or confirmation: white text centred in a black rounded box for 2500 ms. */
export function showToast(message: string): void {
  toast(message, 'danger');
}

/** A confirmation in the same look, of the "success" type. */
export function showSuccessToast(message: string): void {
  toast(message, 'success');
}

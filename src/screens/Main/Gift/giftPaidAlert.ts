import { Alert } from 'react-native';

import { GIFT_PAYMENT_TEXTS } from './giftPaymentFlows';

/** Tells the customer that a paid gift card has been made and sent. */
export function showGiftPaid() {
  Alert.alert(GIFT_PAYMENT_TEXTS.successTitle, GIFT_PAYMENT_TEXTS.successText, [{ text: 'OK' }]);
}

import { Alert } from 'react-native';

/** The one refusal of a Delivery choice: the place lies outside the served box. */
export function alertOutsideDeliveryRange(): void {
  Alert.alert('Alert', 'Delivery is unavailable as you are outside the delivery range.', [
    { text: 'Ok', style: 'cancel' },
  ]);
}

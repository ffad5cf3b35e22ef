import type { NavigationProp } from '@react-navigation/native';

import { BACK_TO_EXISTING } from '@/navigation/backToExisting';
import type { RootStackParamList } from '@/navigation/types';

/** Back to the basket with the fees it opened with; without them the meal screen stays. */
export function returnToBasket(
  navigation: NavigationProp<RootStackParamList>,
  delivery: number | null,
  service: number | null,
) {
  if (delivery === null || service === null) return;
  navigation.navigate(
    'Basket',
    { systemDelivery: delivery, systemService: service },
    BACK_TO_EXISTING,
  );
}

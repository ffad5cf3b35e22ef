/*
 * Offers two ways on from a paid order and, with either, starts the review prompt last. Both
 * choices clear the schedule before anything else. Tracking then closes the sheet and replaces
 * checkout, provided both fees are known; the other choice pops back to the home tab with the
 * order's id.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { MainButton, Text } from '@/components/uiKit';
import { textGrey } from '@/components/theme/colors';
import { horizontalScale, moderateScale, verticalScale } from '@/components/theme/measures';
import type { RootStackParamList } from '@/navigation/types';
import { useServices } from '@/services/ServicesContext';
import { storeTrackedOrderId } from '@/services/trackedOrder';

import { handleReview } from './reviewPrompt';
import { SuccessAnimation } from './SuccessAnimation';

export interface PaymentSuccessProps {
  /**
   * Narrowed to the two moves used here, so a caller or test need supply no more.
   */
  navigation: Pick<NativeStackNavigationProp<RootStackParamList>, 'replace' | 'popTo'>;
  /** Closes the sheet. */
  handlePresentModalClose: () => void;
  /** The order just paid. */
  orderId: string;
  /**
   * Null blocks tracking, whereas 0 is a valid fee and does not. Neither amount is displayed or
   * passed on.
   */
  systemDelivery: number | null;
  systemService: number | null;
  /** Called first by both choices. */
  handleClearSchedule: () => void;
}

/** The content of the sheet shown after a paid order: follow the order, or go home. */
export function PaymentSuccess({
  navigation,
  handlePresentModalClose,
  orderId,
  systemDelivery,
  systemService,
  handleClearSchedule,
}: PaymentSuccessProps) {
  const services = useServices();

  // The order id is stored without waiting, so slow storage does not hold up the navigation, and a
  // failed write is reported instead of being left as an unhandled rejection. The loose `!= null`
  // also rejects undefined.
  const trackOrder = () => {
    handleClearSchedule();
    handlePresentModalClose();
    if (systemDelivery != null && systemService != null) {
      // In place of checkout: the order is paid, so going back leads past it.
      navigation.replace('TrackingOrder', { orderId, isTracking: true });
      storeTrackedOrderId(services, orderId).catch((error: unknown) =>
        services.errorReporting.captureException(error, { action: 'PaymentSuccess' }),
      );
    }
    void handleReview(services);
  };

  // `popTo` goes back to `Main` and drops the screens above it, checkout included. The order is
  // not stored as the tracked one; its id travels only in the params.
  const done = () => {
    handleClearSchedule();
    navigation.popTo('Main', { screen: 'Home', params: { orderId } });
    void handleReview(services);
  };

  return (
    <View style={styles.sheet} testID="payment-success">
      <SuccessAnimation size={150} />
      <Text fontWeight="700" style={styles.title}>
        Payment made successfully!
      </Text>
      <MainButton title="Track my order" style={styles.track} onPress={trackOrder} />
      <TouchableOpacity onPress={done} accessibilityRole="button" style={styles.done}>
        <Text fontWeight="600" style={styles.doneText}>
          Done
        </Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: horizontalScale(24),
  },
  title: { fontSize: moderateScale(18), marginTop: verticalScale(16), textAlign: 'center' },
  track: { alignSelf: 'stretch', marginTop: verticalScale(24) },
  done: { marginTop: verticalScale(14), padding: 8 },
  doneText: { fontSize: moderateScale(15), color: textGrey },
});

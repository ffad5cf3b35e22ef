/*
 * Shows the gift card held in the store and, on a tap, writes it to the customer's record before
 * opening the payment screen. The order matters: finishGiftPurchase first settles a purchase
 * already stored there, and updateUser then replaces it with the new one. A failure or an unclear
 * payment ends in a toast with the button usable again, and GiftPayment opens once the write has
 * succeeded.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  BackHeader,
  ContentWrapper,
  FastImages,
  Loader,
  MainButton,
  Text,
} from '@/components/uiKit';
import { screenGrey, textGrey, transparent, white } from '@/components/theme/colors';
import { horizontalScale, moderateScale, verticalScale } from '@/components/theme/measures';
import { customerRecord } from '@/utils/customerRecord';
import type { RootScreenProps } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { finishGiftPurchase } from '@/store/gift/giftPurchaseThunks';
import { updateUser } from '@/store/user/userSlice';
import { formatNaira } from '@/utils/money';
import { showToast } from '@/components/toast';

import { showGiftPaid } from './giftPaidAlert';
import { GIFT_PAYMENT_TEXTS } from './giftPaymentFlows';

const pattern = require('@/assets/images/food-pattern.png');

/**
 * The value takes the rest of the row through flex: 1, so a long gift message wraps beside its
 * label instead of running off the card.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text fontWeight="700" style={styles.label}>
        {label}
      </Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** The gift card as it will be sent, and the step that keeps it with the customer's record. */
export function GiftCheckout({ navigation }: RootScreenProps<'GiftCheckout'>) {
  const dispatch = useAppDispatch();
  const giftCard = useAppSelector((state) => state.gift.giftCard);
  const uid = customerRecord(useAppSelector((state) => state.user.user))?.uid;
  const [loading, setLoading] = useState(false);
  // A ref changes at once, whereas the loading state is seen at the next render. Two taps before
  // that render would both pass a check on the state, but the second one finds this already true.
  const busy = useRef(false);

  const handleCheckout = async () => {
    if (busy.current || !giftCard || !uid) return;
    busy.current = true;
    setLoading(true);
    // Each early exit after the lock is set has to go through here; a plain return would leave
    // busy true and the loader showing, and no later tap would get through.
    const stop = (message: string) => {
      busy.current = false;
      setLoading(false);
      showToast(message);
    };
    // A stored purchase whose payment began is finished before a new one takes its place.
    const earlier = await dispatch(finishGiftPurchase({ uid }));
    if (!finishGiftPurchase.fulfilled.match(earlier))
      return stop(GIFT_PAYMENT_TEXTS.checkoutFailed);
    // The stored purchase must stay while its payment is in doubt. Writing the new card over it
    // here would lose what is needed to finish it.
    if (earlier.payload === 'unknown') return stop(GIFT_PAYMENT_TEXTS.unconfirmed);
    // This branch does not return: the alert is about the earlier card, and the new one still goes
    // on to be stored and paid.
    if (earlier.payload === 'made') showGiftPaid();
    const outcome = await dispatch(
      updateUser({ userId: uid, newPayload: { giftCard: { ...giftCard } } }),
    );
    if (!updateUser.fulfilled.match(outcome)) return stop(GIFT_PAYMENT_TEXTS.checkoutFailed);
    // Unlocked before navigating, so that a customer who comes back to this screen while it is
    // still mounted can continue again.
    busy.current = false;
    setLoading(false);
    navigation.navigate('GiftPayment');
  };

  return (
    <ContentWrapper showUpInset={false} showDownInset={false} bgColor={screenGrey}>
      <BackHeader title="Checkout" />
      <ScrollView contentContainerStyle={styles.content}>
        {giftCard ? (
          <View style={styles.card} testID="gift-summary">
            <FastImages
              source={giftCard.image ? { uri: giftCard.image } : pattern}
              style={styles.picture}
              resizeMode="contain"
            />
            <Text fontWeight="700" style={styles.amount}>
              {`Amount on Card: ${formatNaira(giftCard.price)}`}
            </Text>
            <Line label="To:" value={giftCard.recipientName} />
            <Line label="From:" value={giftCard.senderName} />
            <Line label="Message:" value={giftCard.message} />
          </View>
        ) : null}
        <View style={styles.action}>
          {loading ? (
            <Loader size="small" backgroundColor={transparent} inline />
          ) : (
            <MainButton
              title="Continue to payment"
              onPress={() => void handleCheckout()}
              disabled={!giftCard}
              testID="gift-to-payment"
            />
          )}
        </View>
      </ScrollView>
    </ContentWrapper>
  );
}

const styles = StyleSheet.create({
  content: { padding: horizontalScale(16), paddingBottom: verticalScale(40) },
  card: { backgroundColor: white, borderRadius: 12, padding: horizontalScale(14), gap: 8 },
  picture: { width: '100%', height: 200, borderRadius: 8 },
  amount: { fontSize: moderateScale(17), marginTop: verticalScale(6) },
  line: { flexDirection: 'row', gap: 6 },
  label: { fontSize: moderateScale(14) },
  value: { flex: 1, fontSize: moderateScale(14), color: textGrey },
  action: { marginTop: verticalScale(24) },
});

/**
 * The component is exported both by name and as the default, so imports of either form get the
 * same screen.
 */
export default GiftCheckout;

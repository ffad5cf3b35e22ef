/*
 * Shows a card that asks for a rating and, beneath it in the tree, the sheet with the rating form.
 * The order id is read once, the order is loaded when home gains focus, and the card appears when
 * that load is done. From there control splits: a rating button hides the card and opens the
 * sheet, while the close button hides it and deletes the invitation. The form's answer goes to
 * useRating, which was handed the sheet's close function.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, FastImages, MainButton, ModalCard, ModalClose, Text } from '@/components/uiKit';
import { darkRed, textGrey, transparent } from '@/components/theme/colors';
import { moderateScale, verticalScale } from '@/components/theme/measures';
import { ReviewContext } from '@/context/ReviewContext';
import { customerRecord } from '@/utils/customerRecord';
import { useAppStore } from '@/store/hooks';

import { RatingSheet } from './RatingSheet';
import {
  mealText,
  promptMoment,
  ratingButtons,
  restaurantText,
  type RatingMode,
} from './ratingRules';
import { useOwnOrder } from './useOwnOrder';
import { useRating, useRatingSheet } from './useRating';

/**
 * The invitation to rate an order that has ended, laid over the home screen. It asks about the
 * order named when it was created, once that order has loaded; dismissing it removes the
 * invitation, while a form closed unsent leaves it for the next time.
 */
export function ReviewModal() {
  const store = useAppStore();
  // Read through getState in a lazy initial value, so the component does not subscribe to the
  // user. If the invitation is later removed from the record, this instance keeps its id and its
  // order.
  const [reviewId] = useState(() => customerRecord(store.getState().user.user)?.reviewId);
  // Loaded once home is in front: a screen over it (a tracked order) keeps the slice's order.
  const [inFront, setInFront] = useState(false);
  // Nothing sets this back to false, so the order stays requested after home has been in front
  // once. The empty useCallback keeps the effect from running again on every render.
  useFocusEffect(useCallback(() => setInFront(true), []));
  // An undefined id stands for "nothing to load yet"; the real id follows on the first focus.
  const { order, loading } = useOwnOrder(inFront ? reviewId : undefined);
  const { deleteReviewStatus } = useContext(ReviewContext);
  // Starts true only with an invitation and is never set to true again here, so a card once hidden
  // stays hidden for the life of this component.
  const [visible, setVisible] = useState(Boolean(reviewId));
  const sheet = useRatingSheet();
  // Comes after the sheet because it takes the sheet's close function.
  const rating = useRating(order, 'prompt', sheet.close);

  // Hides the card without touching the invitation, so a customer who closes the form unsent can
  // be asked again.
  const rate = (mode: RatingMode) => {
    setVisible(false);
    sheet.open(mode);
  };
  const dismiss = () => {
    setVisible(false);
    // Not awaited: the card disappears at once and the removal finishes in the background.
    void deleteReviewStatus();
  };

  // The order is absent until it loads and its items may not be a list; either way the picture
  // falls back to an empty uri.
  const first = order && Array.isArray(order.items) ? order.items[0] : undefined;
  // The card waits for three things: not hidden, not loading, and an order present. Its content
  // checks the order again because children are evaluated even while the card is invisible. The
  // rider button needs a rider rating that is still open. RatingSheet stands outside the card, so
  // hiding the card does not take the form away with it.
  return (
    <>
      <ModalCard
        visible={visible && !loading && !!order}
        animationType="slide"
        testID="review-modal"
      >
        {order ? (
          <>
            <View style={styles.titleRow}>
              <Text fontWeight="700" style={styles.title}>
                How was your order?
              </Text>
              <ModalClose onPress={dismiss} testID="review-modal-close" />
            </View>
            <Text style={styles.text}>
              Let us know how your delivery went and how you liked your food!
            </Text>
            <View style={styles.orderRow}>
              <FastImages source={{ uri: String(first?.img ?? '') }} style={styles.picture} />
              <View style={styles.orderText}>
                <Text style={styles.when}>{promptMoment(order)}</Text>
                <Text numberOfLines={3}>
                  {`${mealText(order)} - `}
                  <Text fontWeight="700">{restaurantText(order)}</Text>
                </Text>
              </View>
            </View>
            <MainButton
              title="Rate your order"
              onPress={() => rate('food')}
              style={styles.button}
              testID="review-modal-rate-order"
            />
            {ratingButtons(order).rider === 'open' ? (
              <Button
                text="Rate your rider"
                backgroundColor={transparent}
                textColor={darkRed}
                onPress={() => rate('driver')}
                style={[styles.button, styles.outlined]}
                testID="review-modal-rate-rider"
              />
            ) : null}
          </>
        ) : null}
      </ModalCard>
      <RatingSheet
        sheetRef={sheet.sheetRef}
        mode={sheet.mode}
        onClosed={sheet.closed}
        handlePresentModalClose={sheet.close}
        handleRating={(...args) => void rating.handleRating(...args)}
        isLoading={rating.isLoading}
      />
    </>
  );
}

/**
 * The picture's radius is half its side, 35 of 70, which makes it a circle.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: moderateScale(18), flex: 1 },
  text: { color: textGrey, marginTop: verticalScale(8), fontSize: moderateScale(14) },
  orderRow: { flexDirection: 'row', alignItems: 'center', marginTop: verticalScale(16), gap: 12 },
  picture: { width: 70, height: 70, borderRadius: 35 },
  orderText: { flex: 1, gap: 4 },
  when: { color: textGrey, fontSize: moderateScale(12) },
  button: { marginTop: verticalScale(14) },
  outlined: { borderWidth: 1, borderColor: darkRed },
});

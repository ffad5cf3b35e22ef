/*
 * Draws the form that rates either the food or the rider: numbered star buttons, a review text and
 * a submit button. Both exported forms are one component given a different mode, which picks the
 * wording and the kind from RATING_FORMS. The rating and the text live in the form's own state and
 * leave it through handleRating, once needsReview has let them pass. Closing and sending are left
 * to the parent, whose isLoading comes back down and swaps the button for a loader.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Alert, Pressable, StyleSheet, View } from 'react-native';

import { Input, Loader, MainButton, Text } from '@/components/uiKit';
import { black, darkRed, red, textGrey, transparent, white } from '@/components/theme/colors';
import { horizontalScale, moderateScale, verticalScale } from '@/components/theme/measures';

import {
  NEEDS_REVIEW,
  RATING_FORMS,
  RATING_STEPS,
  needsReview,
  type RatingKind,
  type RatingMode,
} from './ratingRules';

const CLOSE_PICTURE = require('@/assets/images/cancel.png');

export interface CustomRatingBarProps {
  /**
   * The steps themselves, not a highest number: each entry becomes a button, its key and its test
   * id, so the values must be unique. The length is used as the "of" part of the spoken label.
   */
  maxRating: readonly number[];
  /**
   * The current rating, not just a starting one. The bar holds no state, so a press shows only
   * after the parent passes the new value back.
   */
  defaultRating: number;
  setDefaultRating: (rating: number) => void;
}

/** Five numbered buttons; those up to the rating are filled. */
export const CustomRatingBar = memo(function CustomRatingBar({
  maxRating,
  defaultRating,
  setDefaultRating,
}: CustomRatingBarProps) {
  return (
    <View style={styles.bar} accessibilityRole="radiogroup">
      {maxRating.map((step) => {
        // Filling is cumulative while checking is not: with a rating of 3, buttons 1, 2 and 3 are
        // filled, but only 3 is announced as the checked radio.
        const filled = step <= defaultRating;
        return (
          <Pressable
            key={step}
            onPress={() => setDefaultRating(step)}
            style={[styles.step, filled && styles.stepFilled]}
            accessibilityRole="radio"
            aria-checked={step === defaultRating}
            accessibilityLabel={`${step} of ${maxRating.length}`}
            testID={`rating-${step}`}
          >
            <Text fontWeight="600" style={[styles.stepText, filled && styles.stepTextFilled]}>
              {step}
            </Text>
            <FontAwesome name="star" size={14} color={filled ? white : red} />
          </Pressable>
        );
      })}
    </View>
  );
});

export interface RatingFormProps {
  handlePresentModalClose: () => void;
  /**
   * Takes the kind from RATING_FORMS rather than the mode. The form does not wait for a result or
   * clear itself afterwards, so closing it after a successful send is up to the parent.
   */
  handleRating: (kind: RatingKind, review: string, rating: number, isChecked: boolean) => void;
  isLoading: boolean;
}

function RatingForm({
  mode,
  handlePresentModalClose,
  handleRating,
  isLoading,
}: RatingFormProps & { mode: RatingMode }) {
  const form = RATING_FORMS[mode];
  // Starts at the lowest step, so there is a rating to send even if no star is touched.
  // RatingSheet mounts a form only while its mode is set, so a form opened again begins at 1 with
  // an empty text.
  const [rating, setRating] = useState(1);
  const [review, setReview] = useState('');
  const submit = () => {
    // Checked before anything is sent. When a review is required, the alert is shown and the form
    // stays open with its rating and text untouched.
    if (needsReview(rating, review)) {
      Alert.alert(NEEDS_REVIEW);
      return;
    }
    // The last argument is isChecked; this form has no box to tick, so it is a constant false.
    handleRating(form.kind, review, rating, false);
  };
  // The empty view at the end of the title row has the same 28-point width as the close picture,
  // which keeps the title centred. Replacing the submit button while loading also prevents a
  // second press from sending the rating twice.
  return (
    <View style={styles.form} testID={`${mode}-rating-form`}>
      <View style={styles.titleRow}>
        <Pressable
          onPress={handlePresentModalClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={10}
          testID="rating-close"
        >
          <Image source={CLOSE_PICTURE} style={styles.close} contentFit="contain" />
        </Pressable>
        <Text fontWeight="700" style={styles.title}>
          {form.title}
        </Text>
        <View style={styles.close} />
      </View>
      <Text fontWeight="600" style={styles.question}>
        {form.question}
      </Text>
      <CustomRatingBar
        maxRating={RATING_STEPS}
        defaultRating={rating}
        setDefaultRating={setRating}
      />
      <Text fontWeight="600" style={styles.question}>
        Add a review
      </Text>
      <Input
        placeholder="Tell us why"
        value={review}
        onChangeText={setReview}
        multiline
        numberOfLines={4}
        textHeight={verticalScale(110)}
        inputStyle={styles.review}
        testID="rating-review"
      />
      {isLoading ? (
        <Loader size="large" backgroundColor={transparent} style={styles.loader} />
      ) : (
        <MainButton title="Submit" onPress={submit} style={styles.submit} testID="rating-submit" />
      )}
    </View>
  );
}

/**
 * The props are spread after the mode, so a mode among them would win; RatingFormProps has no such
 * field, which keeps the mode fixed.
 */
export const FoodRatingReview = (props: RatingFormProps) => <RatingForm mode="food" {...props} />;

export const DriversRatingReview = (props: RatingFormProps) => (
  <RatingForm mode="driver" {...props} />
);

const styles = StyleSheet.create({
  form: { paddingHorizontal: horizontalScale(20), paddingTop: verticalScale(16) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  close: { width: 28, height: 28 },
  title: { fontSize: moderateScale(18), textAlign: 'center', flex: 1 },
  question: { fontSize: moderateScale(15), marginTop: verticalScale(20), marginBottom: 10 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', gap: horizontalScale(8) },
  step: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingVertical: verticalScale(10),
    borderRadius: 8,
    borderWidth: 1,
    borderColor: darkRed,
  },
  stepFilled: { backgroundColor: darkRed },
  stepText: { color: black, fontSize: moderateScale(15) },
  stepTextFilled: { color: white },
  review: { textAlignVertical: 'top', color: textGrey },
  loader: { height: verticalScale(60), marginTop: verticalScale(20) },
  submit: { marginTop: verticalScale(20) },
});

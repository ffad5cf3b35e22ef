/*
 * Shows a sheet that explains gift cards with a title, a close icon and a short list of points. It
 * keeps no state: the caller decides whether it is visible, and each way of closing only calls
 * back. The sheet therefore stays up until the caller passes a false `modalVisible`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { ModalCard, Text } from '@/components/uiKit';
import { mainColor, textGrey } from '@/components/theme/colors';
import { moderateScale, verticalScale } from '@/components/theme/measures';

/**
 * Titles double as React keys in the list below, so no two points may share one.
 */
const POINTS = [
  {
    title: 'Make special moments even better',
    text: "Whether it's a holiday or a birthday, bring joy by gifting a meal.",
  },
  {
    title: 'Help local restaurants',
    text: 'Use Pellora Gift Cards at your nearby eateries or explore new ones.',
  },
  {
    title: 'Treat your team',
    text: 'Offer a convenient meal choice for your coworkers or workmates.',
  },
] as const;

export interface GiftCardModalProps {
  modalVisible: boolean;
  /**
   * Called without arguments by the icon, the backdrop and the system's close request, such as
   * Android's back button.
   */
  handleClose: () => void;
}

/** What gift cards are for; the dimmed backdrop and the close icon call `handleClose`. */
export function GiftCardModal({ modalVisible, handleClose }: GiftCardModalProps) {
  // The inner `Pressable` has no handler of its own; it is there to catch touches.
  // `accessible={false}` keeps it from being read as one large element, which would hide the close
  // button inside it from screen readers.
  return (
    <ModalCard
      visible={modalVisible}
      animationType="slide"
      onRequestClose={handleClose}
      onDimPress={handleClose}
      dimLabel="Close"
      dimTestID="gift-sheet-backdrop"
      testID="gift-sheet"
    >
      {/* The card itself takes its taps, so only the backdrop around it closes. */}
      <Pressable accessible={false}>
        <View style={styles.head}>
          <Text fontWeight="700" style={styles.title}>
            Pellora Gift Cards
          </Text>
          <Pressable
            onPress={handleClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="gift-sheet-close"
          >
            <Ionicons name="close-circle-outline" size={26} color={mainColor} />
          </Pressable>
        </View>
        {POINTS.map((point) => (
          <View key={point.title} style={styles.point}>
            <MaterialCommunityIcons name="star-four-points" size={20} color={mainColor} />
            <View style={styles.pointTexts}>
              <Text fontWeight="700" style={styles.pointTitle}>
                {point.title}
              </Text>
              <Text style={styles.pointText}>{point.text}</Text>
            </View>
          </View>
        ))}
      </Pressable>
    </ModalCard>
  );
}

/**
 * `pointTexts` takes the width left beside the icon, so long texts wrap within the row instead of
 * running off the card.
 */
const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: verticalScale(12),
  },
  title: { fontSize: moderateScale(18) },
  point: { flexDirection: 'row', gap: 12, marginTop: verticalScale(12) },
  pointTexts: { flex: 1, gap: 2 },
  pointTitle: { fontSize: moderateScale(15) },
  pointText: { fontSize: moderateScale(13), color: textGrey },
});

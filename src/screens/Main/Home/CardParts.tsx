import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image } from 'expo-image';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { mainColor, orange, textGrey, white } from '@/components/theme/colors';
import { horizontalScale, verticalScale } from '@/components/theme/measures';
import { shadow } from '@/components/theme/shadows';
import { centredFill } from '@/components/theme/shapes';
import { FastImages, Text, onPictureText } from '@/components/uiKit';
import type { ItemLabel } from '@/types/catalogue';

// The pieces laid over a restaurant's or a meal's picture on the cards of the lists.
/**
 * The badge at a picture's top left: the label's own colours, its picture, its text, and on a
 * restaurant's card its picture on the right.
 */
export function LabelBadge({ label, showRight = true }: { label: ItemLabel; showRight?: boolean }) {
  return (
    <View style={[styles.label, { backgroundColor: label.background }]} testID="card-label">
      {label.image ? <Image source={{ uri: label.image }} style={styles.labelIcon} /> : null}
      <Text fontWeight="700" style={[styles.labelText, { color: label.color }]}>
        {label.text}
      </Text>
      {showRight && label.image_right ? (
        <Image source={{ uri: label.image_right }} style={styles.labelIcon} />
      ) : null}
    </View>
  );
}

/** "Coming soon!", or "Closed" over its second line; nothing without a title. */
export function CardMarks({ title, opensText }: { title: string | null; opensText: string }) {
  if (!title) return null;
  return (
    <View style={styles.centre} pointerEvents="none">
      <Text fontWeight="700" style={[styles.status, onPictureText]}>
        {title}
      </Text>
      {title === 'Closed' ? (
        <Text fontWeight="700" style={[styles.opens, onPictureText]} testID="card-opens">
          {opensText}
        </Text>
      ) : null}
    </View>
  );
}

/** The delivery time, or the chosen slot, in a white bubble; a note in red under it. */
export function TimeBubble({
  text,
  note,
  style,
}: {
  text: string;
  note?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.bubble, note ? styles.bubbleWithNote : null, style]} testID="card-pill">
      <Text fontWeight="700" style={styles.bubbleText}>
        {text}
      </Text>
      {note ? (
        <Text fontWeight="700" style={[styles.bubbleText, styles.note]}>
          {note}
        </Text>
      ) : null}
    </View>
  );
}

/** The restaurant's round logo at the picture's bottom left. */
export function CardLogo({ uri }: { uri: string | undefined }) {
  return <FastImages source={uri ? { uri } : undefined} style={styles.logo} />;
}

/** An orange star, the rating over "(200+)" ratings, and a line of text when given. */
export function RatingLine({ rate, info }: { rate: unknown; info?: string }) {
  return (
    <View style={styles.rating}>
      <FontAwesome name="star" size={14} color={orange} />
      <Text style={styles.detail}>{`${String(rate ?? '')} (200+)`}</Text>
      {info !== undefined ? <Text style={styles.detail}>{info}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: {
    position: 'absolute',
    top: 20,
    left: 0,
    minWidth: '40%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 4,
    paddingHorizontal: 10,
  },
  labelIcon: { width: 20, height: 20 },
  labelText: { fontSize: 16 },
  centre: centredFill,
  status: { color: white, fontSize: 24 },
  opens: { color: white, fontSize: 18 },
  bubble: {
    alignItems: 'center',
    backgroundColor: white,
    borderColor: orange,
    borderWidth: 2,
    borderRadius: 30,
    paddingHorizontal: horizontalScale(12),
    paddingVertical: verticalScale(10),
    ...shadow('bubble'),
  },
  bubbleWithNote: { paddingVertical: verticalScale(5) },
  bubbleText: { fontSize: 12 },
  note: { color: mainColor },
  rating: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4 },
  detail: { color: textGrey, fontSize: 14 },
  logo: {
    position: 'absolute',
    left: 10,
    bottom: 10,
    width: 80,
    height: 80,
    borderRadius: 40,
  },
});

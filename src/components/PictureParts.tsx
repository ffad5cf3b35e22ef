import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { FastImages } from './FastImages';
import { Text } from './Text';
import { pictureShade, shade, transparent, white } from './theme/colors';
import { moderateScale } from './theme/measures';
import { shadow } from './theme/shadows';

/**
 * White text laid on a picture ("Closed", "Opens at ..."): the wash fades out towards a
 * corner, so a soft dark shadow keeps it readable over light pictures too.
 */
export const onPictureText: TextStyle = {
  textShadowColor: shade(0.75),
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 6,
};

/** The dark wash over a restaurant's or meal's picture while it cannot be ordered. */
export function PictureShade({ children }: { children?: ReactNode }) {
  return (
    <LinearGradient
      colors={[pictureShade, transparent]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={StyleSheet.absoluteFill}
    >
      {children}
    </LinearGradient>
  );
}

export interface PictureFooterProps {
  logo?: string;
  /** The delivery time, "25-35 mins". */
  mins?: string;
  logoSize: number;
}

/** Along a picture's foot: the restaurant's round logo on the left, its delivery time on the right. */
export function PictureFooter({ logo, mins, logoSize }: PictureFooterProps) {
  const round = { width: logoSize, height: logoSize, borderRadius: logoSize / 2 };
  return (
    <View style={styles.bottom}>
      {logo ? <FastImages source={{ uri: logo }} style={[styles.logo, round]} /> : <View />}
      {mins ? (
        <View style={styles.badge}>
          <Text fontWeight="600" style={styles.mins}>
            {mins}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    paddingHorizontal: 20,
    paddingBottom: 16,
  },
  logo: { borderWidth: 2, borderColor: white },
  badge: {
    backgroundColor: white,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
    ...shadow('pill'),
  },
  mins: { fontSize: moderateScale(12) },
});

/*
 * Draws the logo at the top of a screen, either alone or in a row between a back control and an
 * element given by the caller. Both headers share one logo image and one logo style, so a change
 * of size shows in both. The row keeps the logo centred by always drawing its two sides, with a
 * blank view where a side has nothing to show.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { BackButton } from './BackButton';
import { Text } from './Text';
import { horizontalScale, verticalScale } from './theme/measures';
import { isPad } from '@/utils/platform';

const logo = require('@/assets/images/logo.png');
/**
 * Read once when the module loads, since the style sheet below is also built once and picks the
 * logo's size from it.
 */
const pad = isPad();

/** The logo, centred, with 40 above it. */
export function AuthHeader() {
  return (
    <View style={styles.centre}>
      <Image source={logo} style={styles.logo} contentFit="contain" accessibilityLabel="Pellora" />
    </View>
  );
}

export interface AuthBackHeaderProps {
  /**
   * Left out, no text is drawn; an empty string still draws an empty line with its margin.
   */
  subtitle?: string;
  showBack?: boolean;
  /**
   * False removes the logo and subtitle together, while the two sides stay.
   */
  showContent?: boolean;
  /**
   * Only `null` or `undefined` brings the blank view in its place.
   */
  RightComponent?: ReactNode;
}

/** The header of the sign-in screens: back control, logo with subtitle, right element. */
export function AuthBackHeader({
  subtitle,
  showBack = true,
  showContent = true,
  RightComponent,
}: AuthBackHeaderProps) {
  // The hook runs even when `showBack` is false, so the header needs a navigation container in
  // either case.
  const navigation = useNavigation();
  return (
    <View style={styles.row} testID="auth-back-header">
      <View style={[styles.side, styles.sideLeft]}>
        {showBack ? (
          <BackButton onPress={() => navigation.goBack()} iconSize={22} />
        ) : (
          <View style={styles.blank} />
        )}
      </View>
      {showContent ? (
        <View style={styles.middle}>
          <Image
            source={logo}
            style={styles.logo}
            contentFit="contain"
            accessibilityLabel="Pellora"
          />
          {subtitle !== undefined ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        </View>
      ) : null}
      <View style={[styles.side, styles.sideRight]}>
        {RightComponent ?? <View style={styles.blank} />}
      </View>
    </View>
  );
}

/**
 * On a pad the logo has a fixed 160 by 300 box; elsewhere the height follows the screen and the
 * width stays 180. `contentFit="contain"` fits the picture inside either box without stretching
 * it.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  logo: pad
    ? { height: 160, width: 300, marginTop: 40 }
    : { height: verticalScale(90), width: 180, marginTop: 40 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingHorizontal: 20,
    paddingBottom: 10,
    // The web build has no status bar inset, so the control keeps a margin from the top edge.
    paddingTop: Platform.select({ ios: 40, web: 24, default: 0 }),
  },
  blank: { width: horizontalScale(22) },
  // Equal sides keep the logo in the middle of the screen.
  side: { flexGrow: 1, flexBasis: 0, minWidth: 40, flexDirection: 'row' },
  sideLeft: { justifyContent: 'flex-start' },
  sideRight: { justifyContent: 'flex-end' },
  middle: { flexShrink: 1, alignItems: 'center' },
  subtitle: { textAlign: 'center', marginTop: 8 },
});

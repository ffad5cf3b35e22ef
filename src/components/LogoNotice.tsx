/*
 * Lays out a full-screen message with the logo, a heading, a text and the caller's own content, in
 * that order down a centred column. It has no state and no action of its own, so whatever gets the
 * user onward must be in the children.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from './Text';
import { horizontalScale, verticalScale } from './theme/measures';

const logo = require('@/assets/images/logo.png');

export interface LogoNoticeProps {
  heading: string;
  text: string;
  /** The one way on, below the text. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * Comes after the built-in heading style and so wins over it, as style and textStyle do in their
   * places.
   */
  headingStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A whole screen that stops the app: the logo, what happened, and the way on. */
export function LogoNotice({
  heading,
  text,
  children,
  style,
  headingStyle,
  textStyle,
  testID,
}: LogoNoticeProps) {
  return (
    <View style={[styles.column, style]} testID={testID}>
      <Image source={logo} style={styles.logo} contentFit="contain" accessibilityLabel="Pellora" />
      <Text fontWeight="700" style={[styles.heading, headingStyle]} accessibilityRole="header">
        {heading}
      </Text>
      <Text style={[styles.text, textStyle]}>{text}</Text>
      {children}
    </View>
  );
}

/**
 * The column's flex of 1 fills the parent, so the parent must have a height for the content to sit
 * in the middle.
 */
const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: horizontalScale(24),
  },
  logo: {
    width: horizontalScale(220),
    height: verticalScale(110),
    marginBottom: verticalScale(24),
  },
  heading: { marginBottom: verticalScale(12) },
  text: { textAlign: 'center', marginBottom: verticalScale(32) },
});

/*
 * Stacks a screen from top to bottom: a band as tall as the top inset, the body inside a
 * keyboard-avoiding view, and a band for the bottom inset. The body fills what the bands leave,
 * and only the body reacts to the keyboard, by padding on iOS and not at all elsewhere.
 */
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  StatusBar,
  StyleSheet,
  View,
  type StatusBarStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { isIOS } from '@/utils/platform';

import { plainWhite } from './theme/colors';
import { useSafeAreaInsets } from './useSafeAreaInsets';

export interface ContentWrapperProps {
  children?: ReactNode;
  /**
   * Applied to the body after bgColor, so a background colour given here wins.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * When false the band is not drawn and the body reaches the top edge, so the screen must keep
   * its own content clear of the status bar.
   */
  showUpInset?: boolean;
  safeAreaUpColor?: string;
  statusBarStyle?: StatusBarStyle;
  bgColor?: string;
  showDownInset?: boolean;
  safeAreaDownColor?: string;
}

/** The frame of a screen: safe-area bands, status bar and keyboard avoidance. */
export function ContentWrapper({
  children,
  style,
  showUpInset = true,
  safeAreaUpColor = plainWhite,
  statusBarStyle = 'dark-content',
  bgColor = plainWhite,
  showDownInset = true,
  safeAreaDownColor = plainWhite,
}: ContentWrapperProps) {
  // All four are 0 outside a provider, and the bands then take no height.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.frame} testID="content-wrapper">
      {showUpInset ? (
        <View
          testID="content-wrapper-top"
          style={{ height: insets.top, backgroundColor: safeAreaUpColor }}
        />
      ) : null}
      <StatusBar barStyle={statusBarStyle} />
      <KeyboardAvoidingView style={styles.fill} behavior={isIOS() ? 'padding' : undefined}>
        <View
          testID="content-wrapper-body"
          style={[styles.fill, { backgroundColor: bgColor }, style]}
        >
          {children}
        </View>
      </KeyboardAvoidingView>
      {showDownInset ? (
        <View
          testID="content-wrapper-bottom"
          style={{ height: insets.bottom, backgroundColor: safeAreaDownColor }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  fill: { flex: 1 },
});

export default ContentWrapper;

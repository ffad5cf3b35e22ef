/*
 * Lays out a screen's header from optional parts and decides what going back means. The left and
 * right elements are chosen first, each falling back to a blank view, and are then placed in one
 * of two layouts: a full bar with a title block, or a bare row holding just the two elements.
 * Heights come from the screen's height and the platform.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { isIOS } from '@/utils/platform';

import { BackButton } from './BackButton';
import { Text } from './Text';
import { plainWhite, screenGrey } from './theme/colors';
import { Metrics, moderateScale } from './theme/measures';
import { shadow } from './theme/shadows';

/** The height of the header bar with its strip: what an overlay must leave free at the top. */
export const backHeaderHeight = () => (isIOS() ? Metrics.height / 7 : Metrics.height / 10) + 7;

/**
 * With no props at all the header is a bar with a back control, a shadow and a strip, but no
 * title.
 */
export interface BackHeaderProps {
  title?: string;
  subtitle?: string;
  /** Laid over the title's own look. */
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Has no effect when `LeftComponent` is given, since that element takes the place of the back
   * control.
   */
  showBack?: boolean;
  showContent?: boolean;
  LeftComponent?: ReactNode;
  RightComponent?: ReactNode;
  /**
   * Governs the strip under the bar as well as the shadow.
   */
  showShadow?: boolean;
  /**
   * Runs instead of the navigation's own step back, not before it, so a handler that should also
   * leave the screen must navigate itself.
   */
  handleGoBack?: () => void;
}

/** A screen's one-row header: left element, centred title block, right element. */
export function BackHeader({
  title,
  subtitle,
  titleStyle,
  showBack = true,
  showContent = true,
  LeftComponent,
  RightComponent,
  showShadow = true,
  handleGoBack,
}: BackHeaderProps) {
  const navigation = useNavigation();
  const goBack = () => (handleGoBack ? handleGoBack() : navigation.goBack());

  // The order of choice is the caller's element, then the back control, then a blank. `??` passes
  // over only `null` and `undefined`, so a caller that gives `false` gets an empty side rather
  // than the back control.
  const left =
    LeftComponent ??
    (showBack ? (
      <BackButton onPress={goBack} iconSize={30} />
    ) : (
      <View style={styles.blank} testID="back-header-blank-left" />
    ));
  const right = RightComponent ?? <View style={styles.blank} testID="back-header-blank-right" />;

  // This layout ignores the title, subtitle and `showShadow`, and has neither the bar's fixed
  // height nor its iOS top padding.
  if (!showContent) {
    return (
      <View style={styles.bare} testID="back-header">
        {left}
        {right}
      </View>
    );
  }
  return (
    <View testID="back-header">
      <View style={[styles.bar, showShadow && styles.shadow]}>
        <View style={[styles.side, styles.sideLeft]}>{left}</View>
        <View style={styles.titleBlock}>
          {title !== undefined ? (
            <Text fontWeight="700" style={[styles.title, titleStyle]}>
              {title}
            </Text>
          ) : null}
          {subtitle !== undefined ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        </View>
        <View style={[styles.side, styles.sideRight]}>{right}</View>
      </View>
      {showShadow ? <View style={styles.strip} /> : null}
    </View>
  );
}

/**
 * The bar's height and the strip's 7 are the two terms that `backHeaderHeight` adds, so they must
 * change together. With a screen height of 840, iOS gives 840 / 7 + 7 = 127 and other platforms
 * give 840 / 10 + 7 = 91.
 */
const styles = StyleSheet.create({
  blank: { width: 22 },
  bare: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  bar: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    backgroundColor: plainWhite,
    height: isIOS() ? Metrics.height / 7 : Metrics.height / 10,
    paddingTop: isIOS() ? 40 : 0,
  },
  shadow: shadow('header'),
  strip: { height: 7, backgroundColor: screenGrey },
  // Both sides share the free width equally, so the title sits in the middle of the screen
  // whatever the two controls measure.
  side: { flexGrow: 1, flexBasis: 0, minWidth: 40, flexDirection: 'row', alignItems: 'center' },
  sideLeft: { justifyContent: 'flex-start' },
  sideRight: { justifyContent: 'flex-end' },
  titleBlock: { flexShrink: 1, alignItems: 'center' },
  title: { fontSize: moderateScale(18), marginTop: 20, textAlign: 'center' },
  subtitle: { textAlign: 'center' },
});

export default BackHeader;

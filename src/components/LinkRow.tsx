/*
 * Draws menu rows that act as one button each, and the white block that holds them. A row keeps no
 * state: a press anywhere on it goes straight to the caller's onPress. The block knows nothing of
 * its rows and merely wraps whatever children it is given.
 */
import { Image, type ImageSource } from 'expo-image';
import { isValidElement, memo, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from './Text';
import { grey, plainWhite } from './theme/colors';
import { moderateScale, verticalScale } from './theme/measures';

const chevron = require('@/assets/images/chevron-right-rounded_.png');

export interface LinkRowProps {
  label: string;
  /** A picture, or a glyph element drawn in its place. */
  icon?: ImageSource | number | ReactNode;
  iconSize?: number;
  /**
   * The row is memoised on a shallow comparison of its props, so a function or glyph element built
   * anew by the parent makes it render again.
   */
  onPress: () => void;
}

/** A full-width row: icon, label and the chevron at the right. */
export const LinkRow = memo(function LinkRow({
  label,
  icon,
  iconSize = 24,
  onPress,
}: LinkRowProps) {
  // Leaving the icon undefined drops its whole box, and the label moves to the left edge.
  // Otherwise an element is drawn as it stands and anything else is taken as an image source.
  // iconSize sizes the box and the image, but an element must bring its own size.
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      {icon === undefined ? null : (
        <View style={[styles.icon, { width: iconSize, height: iconSize }]}>
          {isValidElement(icon) ? (
            icon
          ) : (
            <Image
              source={icon as ImageSource | number}
              style={{ width: iconSize, height: iconSize }}
              contentFit="contain"
            />
          )}
        </View>
      )}
      <Text fontWeight="600" style={styles.label}>
        {label}
      </Text>
      <Image source={chevron} style={styles.chevron} contentFit="contain" />
    </TouchableOpacity>
  );
});

/** A white block of rows with hairlines between them. */
export function LinkGroup({ children, style }: { children: ReactNode; style?: object }) {
  return <View style={[styles.group, style]}>{children}</View>;
}

/**
 * The label's flex of 1 takes up the free width, which is what pushes the chevron to the right
 * edge. The lines between rows are each row's own bottom border.
 */
const styles = StyleSheet.create({
  group: {
    backgroundColor: plainWhite,
    marginTop: verticalScale(12),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: grey,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: verticalScale(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: grey,
  },
  icon: { marginRight: 14, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, fontSize: moderateScale(15) },
  chevron: { width: 24, height: 24 },
});

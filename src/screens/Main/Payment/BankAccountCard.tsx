/*
 * Lays out one account as a row: logo, then bank, holder and number, then the copy and share
 * icons. It keeps no state and does no copying or sharing itself. Tapping the number or the copy
 * icon hands the same `number` to `onCopy`, and the share icon calls `onShare`, so the parent
 * decides what both do.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, type ImageSource } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FastImages, Text } from '@/components/uiKit';
import { grey, mainColor, textGrey, white } from '@/components/theme/colors';
import { horizontalScale, moderateScale, verticalScale } from '@/components/theme/measures';
import { firstWord } from '@/utils/bankAccount';

/**
 * The bundler resolves `require` at build time, so the path has to stay a literal string.
 */
const BANK_MARK = require('@/assets/images/bank-logo.png');

export interface BankAccountCardProps {
  bank: string;
  /** The holder's name; only its first word is shown. */
  holder: string;
  /**
   * Text rather than a numeric type, so an account number with a leading zero keeps it.
   */
  number: string;
  /** A bank's logo address; without one the app's own bank mark. */
  logo?: string;
  onCopy: (number: string) => void;
  /**
   * Gets no account data, so the parent's function must already know which account it shares.
   */
  onShare: () => void;
  testID?: string;
}

/** A bank account to transfer to: the number copies when tapped, and can be shared. */
export const BankAccountCard = memo(function BankAccountCard({
  bank,
  holder,
  number,
  logo,
  onCopy,
  onShare,
  testID,
}: BankAccountCardProps) {
  // An empty `logo` is falsy and gets the app's mark, just like a missing one. Both images use the
  // same 44 by 44 style, so the text starts at the same place either way.
  return (
    <View style={styles.card} testID={testID}>
      {logo ? (
        <FastImages source={{ uri: logo }} style={styles.logo} resizeMode="contain" />
      ) : (
        <Image source={BANK_MARK as ImageSource} style={styles.logo} testID="bank-mark" />
      )}
      <View style={styles.details}>
        <Text fontWeight="700" style={styles.bank}>
          {bank}
        </Text>
        <Text style={styles.holder}>{firstWord(holder)}</Text>
        <Pressable
          onPress={() => onCopy(number)}
          accessibilityRole="button"
          accessibilityHint="Copies the account number"
          testID="account-number"
        >
          <Text fontWeight="700" style={styles.number}>
            {number}
          </Text>
        </Pressable>
      </View>
      <View style={styles.actions}>
        <Pressable
          onPress={() => onCopy(number)}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Copy account number"
          testID="copy-account"
        >
          <MaterialIcons name="content-copy" size={22} color={mainColor} />
        </Pressable>
        <Pressable
          onPress={onShare}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Share account details"
          testID="share-account"
        >
          <MaterialIcons name="share" size={22} color={mainColor} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * `details` takes the width left over by the logo and icons, and `minWidth: 0` lets it shrink
 * below its text's natural width.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: horizontalScale(12),
    backgroundColor: white,
    borderWidth: 1,
    borderColor: grey,
    borderRadius: 12,
    paddingHorizontal: horizontalScale(14),
    paddingVertical: verticalScale(14),
  },
  logo: { width: 44, height: 44, borderRadius: 10 },
  details: { flex: 1, minWidth: 0, gap: 2 },
  bank: { fontSize: moderateScale(15) },
  holder: { fontSize: moderateScale(14), color: textGrey },
  number: { fontSize: moderateScale(17), letterSpacing: 0.5 },
  actions: { flexDirection: 'row', gap: horizontalScale(14) },
});

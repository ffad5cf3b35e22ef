/*
 * Shows the customer's wallet movements as a list with one section per month. The record comes
 * from `useCustomerRecord`, `historySections` turns its stored history into titled sections of
 * ready-made rows, and `Row` just lays out their texts. Until the first read is done a placeholder
 * stands in for the list; a pull asks the hook to read again.
 */
import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import {
  BackHeader,
  ContentWrapper,
  RefreshControl,
  RewardLearnPlaceholder,
  Text,
} from '@/components/uiKit';
import { black, grey, green, mainColor, textGrey } from '@/components/theme/colors';
import { horizontalScale, moderateScale, verticalScale } from '@/components/theme/measures';
import type { RootScreenProps } from '@/navigation/types';

import { useCustomerRecord } from './useCustomerRecord';
import { historySections, type HistoryRow } from './walletRules';

const EMPTY = require('@/assets/images/no-history.png');

/**
 * Memoised on the `row` object itself, so a row is not drawn again while `historySections` has not
 * built new ones. Its amount, date and time arrive as finished text; `credit` decides only the
 * colour.
 */
const Row = memo(function Row({ row }: { row: HistoryRow }) {
  return (
    <View style={styles.row} testID="history-row">
      <View style={styles.left}>
        <Text fontWeight="600" style={styles.title}>
          {row.title}
        </Text>
        <Text style={styles.when}>{row.date}</Text>
      </View>
      <View style={styles.right}>
        <Text fontWeight="700" style={[styles.amount, row.credit ? styles.in : styles.out]}>
          {row.amount}
        </Text>
        <Text style={styles.when}>{row.time}</Text>
      </View>
    </View>
  );
});

/** The wallet's movements by month, newest first. */
export function WalletHistory(_props: RootScreenProps<'WalletHistory'>) {
  // `record` may be absent, and a record may have no wallet, so the history is reached through
  // optional chaining and can be undefined.
  const { record, loading, refresh } = useCustomerRecord(null);
  const history = record?.wallet?.history;
  // The sections are rebuilt when the `history` reference changes, not on each render, which also
  // keeps the row objects stable for the memoised `Row`.
  const sections = useMemo(() => historySections(history), [history]);
  // With no sections the list draws `ListEmptyComponent`, and being still a list it can be pulled
  // to read again. `refreshing` is fixed at false, so the control is not told of a read in
  // progress. The first 15 items are rendered at once and later ones as needed. Month titles
  // scroll away with their rows, as sticky headers are switched off.
  return (
    <ContentWrapper showUpInset={false} showDownInset={false}>
      <BackHeader title="Wallet history" />
      {/* The header stays above the placeholder, so a slow read is never a dead end. */}
      {loading ? (
        <RewardLearnPlaceholder />
      ) : (
        <SectionList
          sections={sections}
          keyExtractor={(row) => row.key}
          renderItem={({ item }) => <Row row={item} />}
          renderSectionHeader={({ section }) => (
            <Text fontWeight="700" style={styles.month} testID="history-month">
              {section.title}
            </Text>
          )}
          stickySectionHeadersEnabled={false}
          initialNumToRender={15}
          contentContainerStyle={styles.list}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => void refresh()} />}
          ListEmptyComponent={
            <View style={styles.empty} testID="no-history">
              <Image source={EMPTY} style={styles.emptyPicture} />
              <Text style={styles.emptyText}>You have no wallet history</Text>
            </View>
          }
          testID="wallet-history"
        />
      )}
    </ContentWrapper>
  );
}

/**
 * `flex: 1` with `minWidth: 0` lets a long title wrap inside the left column instead of pushing
 * the amount off the row. Credits take the `in` colour, other movements `out`.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: horizontalScale(16), paddingBottom: verticalScale(32) },
  month: {
    fontSize: moderateScale(16),
    color: black,
    marginTop: verticalScale(20),
    marginBottom: verticalScale(6),
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: horizontalScale(12),
    paddingVertical: verticalScale(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: grey,
  },
  left: { flex: 1, minWidth: 0, gap: 2 },
  right: { alignItems: 'flex-end', gap: 2 },
  title: { fontSize: moderateScale(15), color: black },
  when: { fontSize: moderateScale(13), color: textGrey },
  amount: { fontSize: moderateScale(15) },
  in: { color: green },
  out: { color: mainColor },
  empty: { alignItems: 'center', marginTop: verticalScale(80), gap: verticalScale(16) },
  emptyPicture: { width: 140, height: 140 },
  emptyText: { fontSize: moderateScale(16), color: textGrey },
});

/**
 * Also the default export, next to the named one.
 */
export default WalletHistory;

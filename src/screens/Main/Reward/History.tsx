/*
 * Shows the customer's points ledger as a sectioned list with pull to refresh and a small note
 * about validity. The rows come from the user in the store: the ledger is taken from the customer
 * record, grouped by historyGroups and handed to the list. A refresh fetches the user again and
 * does not touch the rows directly; they follow when the stored ledger changes. Only the note and
 * the refresh indicator are local state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, SectionList, StyleSheet, View } from 'react-native';

import {
  BackHeader,
  backHeaderHeight,
  ContentWrapper,
  RefreshControl,
  Text,
} from '@/components/uiKit';
import {
  black,
  grey,
  mainColor,
  red,
  screenGrey,
  textGrey,
  white,
} from '@/components/theme/colors';
import { shadow } from '@/components/theme/shadows';
import { horizontalScale, moderateScale, verticalScale } from '@/components/theme/measures';
import { customerRecord } from '@/utils/customerRecord';
import type { RootScreenProps } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchUser } from '@/store/user/userSlice';

import { historyGroups, type HistoryRow } from './historyRules';

/**
 * The bundler resolves these pictures at build time, so each path has to stay a literal string.
 */
const coins = require('@/assets/images/rewards/coins.png');
const robot = require('@/assets/images/rewards/robot.png');

/**
 * Display text only: changing the period here changes no rule about when points end.
 */
const NOTE = 'Your Pellora points are valid for only 3 months. Make sure to use it before then.';

/**
 * Meals and state are optional and leave no gap when absent. Of the state's tones only "ended" is
 * drawn in red; any other falls back to grey. The memo skips a row whose object is unchanged, so
 * opening the note does not redraw the rows.
 */
const Row = memo(function Row({ row }: { row: HistoryRow }) {
  return (
    <View style={styles.row} testID="history-row">
      <Image source={coins} style={styles.coins} />
      <View style={styles.middle}>
        <Text fontWeight="700" style={styles.amount}>
          {row.amount}
        </Text>
        {row.meals ? <Text style={styles.meals}>{row.meals}</Text> : null}
        {row.state ? (
          <Text
            style={[styles.state, row.state.tone === 'ended' ? styles.red : styles.grey]}
            testID="history-state"
          >
            {row.state.text}
          </Text>
        ) : null}
      </View>
      <View style={styles.when}>
        <Text style={styles.day}>{row.day}</Text>
        <Text style={styles.time}>{row.time}</Text>
      </View>
    </View>
  );
});

/**
 * The list draws it between the rows of one section, not above the first or below the last. Being
 * defined outside the component, it keeps one identity, so the separators are not remounted on
 * each render.
 */
const Separator = () => <View style={styles.rule} />;

/** The points history by month, newest first. */
export function History(_props: RootScreenProps<'History'>) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user.user);
  const record = customerRecord(user);
  // Undefined when there is no customer record, and handed to historyGroups like that.
  const ledger = record?.mealPoint;
  const [noteOpen, setNoteOpen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  // SectionList reads a section's rows from `data`, so each group's rows are given under that name
  // while its title stays for the header. The memo depends on the ledger alone: toggling the note
  // or the refresh indicator keeps the same sections, and with them the same row objects that the
  // memoised Row compares.
  const sections = useMemo(
    () => historyGroups(ledger).map((group) => ({ ...group, data: group.rows })),
    [ledger],
  );

  // The fetch is awaited only to time the indicator; its result is not read here. Depending on the
  // uid rather than the whole record keeps the callback the same when other customer data changes.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await dispatch(fetchUser(record?.uid));
    setRefreshing(false);
  }, [dispatch, record?.uid]);

  // The order of the children matters: the full-screen press area comes after the list and so lies
  // over it, and the note comes last, so that it lies above that area and a tap on its text does
  // not close it. The month titles scroll away with their rows, because sticky headers are turned
  // off.
  return (
    <ContentWrapper showUpInset={false} showDownInset={false} bgColor={screenGrey}>
      <BackHeader
        title="History"
        RightComponent={
          <Pressable
            onPress={() => setNoteOpen(!noteOpen)}
            accessibilityRole="button"
            accessibilityLabel="About points"
            testID="history-info"
          >
            <Ionicons name="information-circle-outline" size={24} color={black} />
          </Pressable>
        }
      />
      <SectionList
        sections={sections}
        keyExtractor={(row) => row.key}
        renderItem={({ item }) => <Row row={item} />}
        renderSectionHeader={({ section }) => (
          <Text fontWeight="700" style={styles.month} testID="history-month">
            {section.title}
          </Text>
        )}
        ItemSeparatorComponent={Separator}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          <View style={styles.empty} testID="history-empty">
            <Image source={robot} style={styles.robot} />
            <Text style={styles.emptyText}>You have no Pellora points history for now</Text>
          </View>
        }
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void onRefresh()}
            colors={[mainColor]}
            tintColor={mainColor}
          />
        }
        testID="history-list"
      />
      {noteOpen ? (
        <>
          {/* A tap anywhere outside the note closes it. */}
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => setNoteOpen(false)}
            accessibilityRole="button"
            accessibilityLabel="Close the note"
            testID="history-note-outside"
          />
          <View style={styles.note} testID="history-note">
            <Text fontWeight="700" style={styles.noteTitle}>
              Note
            </Text>
            <Text style={styles.noteText}>{NOTE}</Text>
          </View>
        </>
      ) : null}
    </ContentWrapper>
  );
}

/**
 * The note is placed absolutely, 4 units higher than the header's height, near the right edge
 * under the info button. That height is read once, when the module loads, so a later change of it
 * would not move the note. The list's content grows to fill the screen even when there are few
 * rows or none.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: verticalScale(30), flexGrow: 1 },
  month: {
    fontSize: moderateScale(16),
    paddingHorizontal: horizontalScale(20),
    paddingTop: verticalScale(18),
    paddingBottom: verticalScale(8),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: horizontalScale(12),
    backgroundColor: white,
    paddingHorizontal: horizontalScale(20),
    paddingVertical: verticalScale(12),
  },
  coins: { width: 40, height: 28 },
  middle: { flex: 1, gap: 2 },
  amount: { fontSize: moderateScale(16) },
  meals: { fontSize: moderateScale(13), color: textGrey },
  state: { fontSize: moderateScale(12) },
  red: { color: red },
  grey: { color: textGrey },
  when: { alignItems: 'flex-end', gap: 2 },
  day: { fontSize: moderateScale(13) },
  time: { fontSize: moderateScale(12), color: textGrey },
  rule: { height: 1, backgroundColor: grey },
  empty: { alignItems: 'center', paddingTop: verticalScale(80), gap: verticalScale(16) },
  robot: { width: 120, height: 120 },
  emptyText: { fontSize: moderateScale(15), color: textGrey, textAlign: 'center' },
  note: {
    position: 'absolute',
    top: backHeaderHeight() - 4,
    right: horizontalScale(14),
    width: horizontalScale(250),
    backgroundColor: white,
    borderRadius: 10,
    padding: 14,
    gap: 4,
    ...shadow('bubble'),
  },
  noteTitle: { fontSize: moderateScale(15) },
  noteText: { fontSize: moderateScale(13), color: textGrey },
});

/**
 * The same component as the named export, so either form of import gets this screen.
 */
export default History;

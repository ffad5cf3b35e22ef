/*
 * Shows the common questions as an accordion, followed by a fixed section about riders. `FAQ`
 * holds one open entry id per section and gives `FaqRow` a plain boolean, so a row knows nothing
 * of its neighbours. A tap travels from the row through `onToggle` to `toggle`, which rewrites the
 * id of that section alone. The rider section has no rows to open and is therefore drawn apart
 * from `SECTIONS`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { BackHeader, ContentWrapper, Text } from '@/components/uiKit';
import { grey, primaryTextColor, textGrey } from '@/components/theme/colors';
import { horizontalScale, moderateScale, verticalScale } from '@/components/theme/measures';
import type { RootScreenProps } from '@/navigation/types';

import {
  RIDER_COMPLAINTS,
  aboutPL,
  plReward,
  questionOrd,
  usingPL,
  type FaqEntry,
} from './faqContent';
import { HelpBackArrow } from './HelpHeaderControls';

const banner = require('@/assets/images/faq.png');

/**
 * Array order is the order on the screen. `key` names the slot in the open state and is part of
 * the section's test id, so it must be unique. `as const` keeps the keys as literal types, from
 * which `SectionKey` is derived.
 */
const SECTIONS = [
  { key: 'about', title: 'About Pellora', entries: aboutPL },
  { key: 'using', title: 'Using Pellora', entries: usingPL },
  { key: 'order', title: 'Questions about my order', entries: questionOrd },
  { key: 'rewards', title: 'Pellora Rewards', entries: plReward },
] as const;

/**
 * Follows `SECTIONS`: a section added there is accepted here without a second edit.
 */
type SectionKey = (typeof SECTIONS)[number]['key'];

/** The common questions in sections; each section keeps at most one answer open. */
export function FAQ({ navigation }: RootScreenProps<'FAQ'>) {
  // Every row is closed when the screen opens.
  const [open, setOpen] = useState<Partial<Record<SectionKey, number>>>({});
  // Storing one id per section is what closes the previous row: with `{ using: 2 }`, a tap on 4
  // gives `{ using: 4 }`, and another tap on 4 gives `{ using: undefined }`. The update works from
  // `current`, so the callback needs no dependencies and keeps its identity, which the memoised
  // rows rely on.
  const toggle = useCallback(
    (section: SectionKey, id: number) =>
      setOpen((current) => ({ ...current, [section]: current[section] === id ? undefined : id })),
    [],
  );

  // Entry ids need to be unique just within their section, because both the row key and the
  // `open[key]` comparison are local to it. The rider points use their own text as key, so two
  // equal points would clash.
  return (
    <ContentWrapper>
      <BackHeader
        title="FAQs"
        LeftComponent={<HelpBackArrow onPress={() => navigation.goBack()} />}
      />
      <Image
        source={banner}
        style={styles.banner}
        contentFit="cover"
        accessibilityIgnoresInvertColors
      />
      <ScrollView contentContainerStyle={styles.body} testID="faq">
        {SECTIONS.map(({ key, title, entries }) => (
          <View key={key} style={styles.section} testID={`faq-section-${key}`}>
            <Text fontWeight="700" style={styles.heading}>
              {title}
            </Text>
            {entries.map((entry) => (
              <FaqRow
                key={entry.id}
                section={key}
                entry={entry}
                open={open[key] === entry.id}
                onToggle={toggle}
              />
            ))}
          </View>
        ))}
        <View style={styles.section} testID="faq-section-rider">
          <Text fontWeight="700" style={styles.heading}>
            Complaints about a Rider
          </Text>
          <Text style={styles.paragraph}>{RIDER_COMPLAINTS.lead}</Text>
          {RIDER_COMPLAINTS.points.map((point) => (
            <View key={point} style={styles.bullet}>
              <Text style={styles.paragraph}>•</Text>
              <Text style={[styles.paragraph, styles.bulletText]}>{point}</Text>
            </View>
          ))}
          <Text style={styles.paragraph}>{RIDER_COMPLAINTS.close}</Text>
        </View>
      </ScrollView>
    </ContentWrapper>
  );
}

/**
 * `memo` skips rows whose props are unchanged. The entry objects come from module constants and
 * `onToggle` is stable, so moving from row 2 to row 4 redraws those two rows and leaves the others
 * alone.
 */
const FaqRow = memo(function FaqRow({
  section,
  entry,
  open,
  onToggle,
}: {
  section: SectionKey;
  entry: FaqEntry;
  open: boolean;
  onToggle: (section: SectionKey, id: number) => void;
}) {
  // The answer is mounted just while the row is open, so a closed answer is absent from the tree,
  // not merely hidden. `expanded` tells screen readers what the arrow shows visually.
  return (
    <View style={styles.row}>
      <TouchableOpacity
        style={styles.question}
        onPress={() => onToggle(section, entry.id)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
      >
        <Text fontWeight="700" style={styles.questionText}>
          {entry.question}
        </Text>
        <MaterialIcons
          name={open ? 'keyboard-arrow-down' : 'keyboard-arrow-right'}
          size={24}
          color={primaryTextColor}
        />
      </TouchableOpacity>
      {open ? <Text style={styles.answer}>{entry.answer}</Text> : null}
    </View>
  );
});

/**
 * `flex: 1` on `questionText` and `bulletText` makes long text wrap beside the arrow or the bullet
 * instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  banner: { width: '100%', height: verticalScale(140) },
  body: { paddingHorizontal: horizontalScale(20), paddingBottom: verticalScale(30) },
  section: { marginTop: verticalScale(20) },
  heading: { fontSize: moderateScale(17), marginBottom: verticalScale(6) },
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: grey },
  question: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: verticalScale(12),
    gap: horizontalScale(10),
  },
  questionText: { flex: 1, fontSize: moderateScale(14) },
  answer: {
    fontSize: moderateScale(14),
    color: textGrey,
    paddingBottom: verticalScale(12),
  },
  paragraph: { fontSize: moderateScale(14), color: textGrey, marginTop: verticalScale(6) },
  bullet: { flexDirection: 'row', gap: horizontalScale(8), paddingLeft: horizontalScale(6) },
  bulletText: { flex: 1 },
});

export default FAQ;

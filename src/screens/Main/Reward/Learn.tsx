/*
 * Shows the points explainer: a placeholder for a fixed time, then the earning rate, one section
 * for each shown level and the list of questions. The levels come from the reward offers in the
 * store, passed through shownLevels and paired with their offers in a memo. The screen starts no
 * fetch itself, so before the offers are loaded it still renders the rate and the questions, with
 * no level sections in between. When the offers change in the store, the sections follow.
 */
import { Image } from 'expo-image';
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  BackHeader,
  ContentWrapper,
  FastImages,
  RewardLearnPlaceholder,
  Text,
  useTimedPlaceholder,
} from '@/components/uiKit';
import { black, grey, mainColor, textGrey, white } from '@/components/theme/colors';
import { horizontalScale, moderateScale, verticalScale } from '@/components/theme/measures';
import { REWARD_PICTURES, settingPicture } from '@/config/settings';
import type { RootScreenProps } from '@/navigation/types';
import { plReward } from '@/screens/Main/Help/faqContent';
import { useAppSelector } from '@/store/hooks';

import { FAQItem } from './FAQItem';
import { shownLevels } from './rewardScreenRules';

const cancel = require('@/assets/images/iconoir_cancel.png');
/**
 * Stands in for a level's picture when its first offer has no background.
 */
const pattern = require('@/assets/images/food-pattern.png');

/** How long the explainer's placeholder shows when it opens. */
export const LEARN_PLACEHOLDER_MS = 2000;

/** A meal's name after its bullet. */
export function BulletPoint({ text }: { text: string | undefined }) {
  // The text may be undefined, as an offer's name can be; the row then shows the bullet alone.
  return (
    <View style={styles.bullet}>
      <Text style={styles.bulletMark}>•</Text>
      <Text style={styles.bulletText}>{text}</Text>
    </View>
  );
}

/** The points explainer: how points are earned, what each level offers, and the questions. */
export function Learn({ navigation }: RootScreenProps<'Learn'>) {
  // The wait is a fixed time and does not depend on the offers, so the content can appear before
  // they are there and fill in later.
  const loading = useTimedPlaceholder(LEARN_PLACEHOLDER_MS);
  const rewards = useAppSelector((state) => state.reward.rewards);
  // Pairs each shown level with its offers once per change of the rewards object, not on every
  // render. The empty-list fallback keeps the later offers[0] and offers.map working for a level
  // that has no offers entry.
  const levels = useMemo(
    () => shownLevels(rewards).map((level) => ({ level, offers: rewards?.[level] ?? [] })),
    [rewards],
  );

  // All hooks stand above this return. A hook placed below it would be skipped while loading and
  // then run afterwards, and React fails when the number of hooks changes between renders.
  if (loading) {
    return (
      <ContentWrapper showUpInset={false} showDownInset={false}>
        <RewardLearnPlaceholder />
      </ContentWrapper>
    );
  }

  // A level's picture is the background of its first offer; the optional chaining covers a level
  // with an empty list, which gets the pattern. Bullets are keyed by the offer's id, or by
  // position when it has none: an offer without an id in second place gets the key "1", while an
  // id of 0 is kept as "0".
  return (
    <ContentWrapper showUpInset={false} showDownInset={false}>
      <BackHeader
        title="Pellora Rewards"
        LeftComponent={
          <Pressable
            onPress={() => navigation.goBack()}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="learn-close"
          >
            <Image source={cancel} style={styles.close} />
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={styles.content} testID="learn">
        <Image
          source={settingPicture(REWARD_PICTURES.learnLeft)}
          style={[styles.corner, styles.cornerLeft]}
        />
        <Image
          source={settingPicture(REWARD_PICTURES.learnRight)}
          style={[styles.corner, styles.cornerRight]}
        />
        <Text fontWeight="600" style={styles.lead}>
          Earn points on every order
        </Text>
        <Text fontWeight="700" style={styles.rate}>
          ₦ 10 = 1 Pellora Point
        </Text>
        <Image
          source={settingPicture(REWARD_PICTURES.learnMeal)}
          style={styles.meal}
          contentFit="contain"
        />
        <View style={styles.rule} />
        <Text fontWeight="600" style={styles.lead}>
          More points unlock more rewards
        </Text>
        {levels.map(({ level, offers }) => (
          <View key={level} style={styles.level} testID="learn-level">
            <FastImages
              source={offers[0]?.background ? { uri: offers[0].background } : pattern}
              style={styles.levelPicture}
            />
            <Text fontWeight="700" style={styles.levelTitle}>
              {`${level} Pellora Points`}
            </Text>
            <Text style={styles.choose}>Choose from:</Text>
            {offers.map((offer, at) => (
              <BulletPoint key={String(offer.id ?? at)} text={offer.name} />
            ))}
            <View style={styles.rule} />
          </View>
        ))}
        <Text fontWeight="700" style={styles.faq}>
          FAQ
        </Text>
        {plReward.map((entry) => (
          <FAQItem key={entry.id} question={entry.question} answer={entry.answer} />
        ))}
      </ScrollView>
    </ContentWrapper>
  );
}

/**
 * Side of the two decorative corner pictures. Each is shifted outwards by a third of it, so with a
 * scaled side of 120 the offset is -40 and an 80 by 80 part stays in view. The content's hidden
 * overflow cuts off the rest.
 */
const CORNER = horizontalScale(110);

const styles = StyleSheet.create({
  close: { width: 26, height: 26 },
  content: {
    paddingHorizontal: horizontalScale(20),
    paddingTop: verticalScale(40),
    paddingBottom: verticalScale(40),
    backgroundColor: white,
    overflow: 'hidden',
  },
  corner: { position: 'absolute', top: -CORNER / 3, width: CORNER, height: CORNER },
  cornerLeft: { left: -CORNER / 3 },
  cornerRight: { right: -CORNER / 3 },
  lead: { fontSize: moderateScale(16), textAlign: 'center', color: textGrey },
  rate: {
    fontSize: moderateScale(28),
    textAlign: 'center',
    color: mainColor,
    marginTop: verticalScale(8),
  },
  meal: { width: '100%', height: verticalScale(170), marginVertical: verticalScale(16) },
  rule: { height: 1, backgroundColor: grey, marginVertical: verticalScale(18) },
  level: { marginTop: verticalScale(10) },
  levelPicture: { width: '100%', height: verticalScale(140), borderRadius: 12 },
  levelTitle: { fontSize: moderateScale(18), marginTop: verticalScale(12), color: black },
  choose: { fontSize: moderateScale(14), color: textGrey, marginTop: 4, marginBottom: 4 },
  bullet: { flexDirection: 'row', gap: 8, paddingVertical: 2 },
  bulletMark: { fontSize: moderateScale(14) },
  bulletText: { flex: 1, fontSize: moderateScale(14) },
  faq: { fontSize: moderateScale(20), marginBottom: verticalScale(12) },
});

export default Learn;

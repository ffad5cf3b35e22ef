/*
 * Holds the building blocks of the rewards tab: the points block, and the level card with its
 * offer rows. They read no store; the balance, the scale, the offer states and the callbacks
 * arrive as props. All three are memoised, so they redraw when a prop changes its identity, and a
 * caller gains from that only by passing stable arrays and functions. A level card turns its open
 * flag into either a callback or null for its rows, which decides whether a press does something.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomSlider, FastImages, Loader, PictureShade, Text } from '@/components/uiKit';
import { black, grey, mainColor, textGrey, transparent, white } from '@/components/theme/colors';
import { horizontalScale, moderateScale, verticalScale } from '@/components/theme/measures';
import type { RewardOffer } from '@/types/catalogue';
import { isPad } from '@/utils/platform';

import { offerPicture, type OfferState, type PointsScale } from './rewardScreenRules';

const robot = require('@/assets/images/rewards/robot.png');
/**
 * Shown in an offer's square when offerPicture finds no picture for it.
 */
const pattern = require('@/assets/images/food-pattern.png');

export interface PointsBlockProps {
  balance: number;
  /** Null until the levels are loaded. */
  scale: PointsScale | null;
  onHistory: () => void;
}

/** The balance against the levels, with the way to its history. */
export const PointsBlock = memo(function PointsBlock({
  balance,
  scale,
  onHistory,
}: PointsBlockProps) {
  // The balance shows even before the scale is known; just the slider and its labels wait behind
  // the loader. The slider is disabled, as it displays the balance between 0 and the scale's
  // maximum and is not for input. The labels serve as React keys too, so they must differ from one
  // another, as 0, 1500, 3000 and 5000 do.
  return (
    <View style={styles.points} testID="points-block">
      <View style={styles.pointsTop}>
        <Image source={robot} style={styles.robot} accessibilityIgnoresInvertColors />
        <View style={styles.pointsTexts}>
          <Text fontWeight="700" style={styles.balance} testID="points-balance">
            {`${balance} Pellora Points`}
          </Text>
          <Pressable onPress={onHistory} accessibilityRole="link" testID="points-history">
            <Text fontWeight="600" style={styles.history}>
              View history
            </Text>
          </Pressable>
        </View>
      </View>
      {scale ? (
        <View>
          <CustomSlider minimumValue={0} maximumValue={scale.maximum} value={balance} disabled />
          <View style={styles.labels}>
            {scale.labels.map((label, at) => (
              <Text
                key={label}
                style={[styles.label, at === 2 ? styles.thirdLabel : null]}
                testID="points-label"
              >
                {label}
              </Text>
            ))}
          </View>
        </View>
      ) : (
        <Loader size="small" backgroundColor={transparent} inline />
      )}
    </View>
  );
});

/**
 * The words laid over an offer's picture, null meaning no shade. The Record type makes the
 * compiler ask for an entry here whenever a new offer state is added.
 */
const SHADE_TEXT: Record<OfferState, string | null> = {
  open: null,
  soldOut: 'Sold out',
  closed: 'Closed',
};

/**
 * The level is passed along with the offer so that the row can hand both to onOpen. One shared
 * callback then serves every row, and no wrapper per row has to be created by the card, which
 * would break the memo.
 */
interface OfferRowProps {
  offer: RewardOffer;
  level: string;
  state: OfferState;
  /** Null for a level the balance does not reach: the row does nothing. */
  onOpen: ((level: string, offer: RewardOffer) => void) | null;
}

/**
 * The state affects the shade alone. A closed or sold out meal of an open level can still be
 * pressed, and its own screen then shows the inert button.
 */
const OfferRow = memo(function OfferRow({ offer, level, state, onOpen }: OfferRowProps) {
  const picture = offerPicture(offer);
  // Width and height share this one value, so the picture stays square: 150 on a tablet and 90
  // elsewhere.
  const side = isPad() ? 150 : 90;
  const shade = SHADE_TEXT[state];
  // A null handler disables the whole row, and it is also marked as disabled for screen readers.
  // The offer's name is the row's label, so the row is announced by its meal.
  return (
    <Pressable
      onPress={onOpen ? () => onOpen(level, offer) : undefined}
      disabled={!onOpen}
      style={styles.offer}
      accessibilityRole="button"
      accessibilityLabel={offer.name}
      aria-disabled={!onOpen}
      testID="reward-offer"
    >
      <Text fontWeight="600" style={styles.offerName}>
        {offer.name}
      </Text>
      <View style={[styles.offerPicture, { width: side, height: side }]}>
        <FastImages source={picture ? { uri: picture } : pattern} style={StyleSheet.absoluteFill} />
        {shade ? (
          <PictureShade>
            <View style={styles.shadeCentre}>
              <Text fontWeight="700" style={styles.shadeText} testID="reward-offer-state">
                {shade}
              </Text>
            </View>
          </PictureShade>
        ) : null}
      </View>
    </Pressable>
  );
});

export interface LevelCardProps {
  level: string;
  offers: readonly RewardOffer[];
  /**
   * Runs parallel to offers: the state at position 2 belongs to the offer at position 2, so both
   * lists must keep the same order and length.
   */
  states: readonly OfferState[];
  /**
   * Decides the lock and the rows together, so a card cannot show a lock while its meals still
   * open.
   */
  open: boolean;
  onOpen: (level: string, offer: RewardOffer) => void;
}

/** One level: its title with a lock while the balance is below it, then its meals. */
export const LevelCard = memo(function LevelCard({
  level,
  offers,
  states,
  open,
  onOpen,
}: LevelCardProps) {
  // With a balance of 2870 the card for 1500 is open and passes onOpen to its rows, while the card
  // for 3000 shows the lock and passes null. Rows are keyed by the offer's id, with the position
  // as a fallback when there is none.
  return (
    <View style={styles.card} testID={`reward-level-${level}`}>
      <View style={styles.cardTitle}>
        {open ? null : (
          <Ionicons
            name="lock-closed"
            size={18}
            color={textGrey}
            accessibilityLabel="Locked"
            testID="reward-level-lock"
          />
        )}
        <Text fontWeight="700" style={styles.cardTitleText}>
          {`Redeem for ${level} Pellora points`}
        </Text>
      </View>
      {offers.map((offer, at) => (
        <OfferRow
          key={String(offer.id ?? at)}
          offer={offer}
          level={level}
          state={states[at]}
          onOpen={open ? onOpen : null}
        />
      ))}
    </View>
  );
});

/**
 * The picture box hides its overflow because the image and the shade fill it completely and would
 * otherwise cover its rounded corners. The extra left margin moves the third scale label to the
 * right of where even spacing would put it.
 */
const styles = StyleSheet.create({
  points: {
    backgroundColor: white,
    paddingHorizontal: horizontalScale(20),
    paddingVertical: verticalScale(14),
  },
  pointsTop: { flexDirection: 'row', alignItems: 'center', gap: horizontalScale(12) },
  robot: { width: 56, height: 56 },
  pointsTexts: { flex: 1, gap: 4 },
  balance: { fontSize: moderateScale(18) },
  history: { color: mainColor, textDecorationLine: 'underline', fontSize: moderateScale(14) },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontSize: moderateScale(12), color: textGrey },
  thirdLabel: { marginLeft: 45 },
  card: {
    backgroundColor: white,
    borderRadius: 12,
    marginHorizontal: horizontalScale(16),
    marginTop: verticalScale(12),
    paddingHorizontal: horizontalScale(14),
    paddingVertical: verticalScale(12),
  },
  cardTitle: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
  cardTitleText: { flexShrink: 1, fontSize: moderateScale(16), color: black },
  offer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: horizontalScale(12),
    paddingVertical: verticalScale(10),
    borderTopWidth: 1,
    borderTopColor: grey,
  },
  offerName: { flex: 1, fontSize: moderateScale(15) },
  offerPicture: { borderRadius: 10, overflow: 'hidden' },
  shadeCentre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  shadeText: { color: white, fontSize: moderateScale(14) },
});

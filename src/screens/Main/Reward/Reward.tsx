/*
 * Draws the rewards tab from the store: the customer's ledger gives the balance, the reward slice
 * gives the levels, their offers and the scale. Memos turn these into shown levels and a state for
 * each offer, which the list hands to one LevelCard per level. Scrolling decides whether the
 * points block is pinned above the list, and pressing a meal of an open level leads to its own
 * screen. Below the list the basket bar appears when there is a basket to show or an order being
 * processed.
 */
import { useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import {
  BackHeader,
  ContentWrapper,
  FastBackgroundImage,
  RefreshControl,
  Text,
} from '@/components/uiKit';
import { mainColor, screenGrey, textGrey, white } from '@/components/theme/colors';
import { horizontalScale, moderateScale, verticalScale } from '@/components/theme/measures';
import { REWARD_PICTURES, settingPicture } from '@/config/settings';
import { customerRecord } from '@/utils/customerRecord';
import type { TabRouteProps } from '@/navigation/types';
import { ViewBasket } from '@/screens/Main/Basket/ViewBasket';
import { floatingBarRoom } from '@/screens/Main/Basket/floatingBarRules';
import { useMenuBasket } from '@/screens/Main/Restaurant/useMenuBasket';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchUser } from '@/store/user/userSlice';
import type { RewardOffer } from '@/types/catalogue';
import { scheduledSlot } from '@/utils/scheduleSlot';

import { LevelCard, PointsBlock } from './RewardParts';
import {
  balanceOf,
  isLevelOpen,
  isPinned,
  offerState,
  pointsScale,
  shownLevels,
} from './rewardScreenRules';
import { useLedgerUpkeep } from './useLedgerUpkeep';

/**
 * One shared empty list, so a level without offers gets the same array on every render and does
 * not defeat the memo on LevelCard.
 */
const NO_OFFERS: RewardOffer[] = [];

/** The "Rewards" tab: the balance against the levels, and the meals each level offers. */
export function Reward({ navigation, route }: TabRouteProps<'Rewards'>) {
  useLedgerUpkeep();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user.user);
  const rewards = useAppSelector((state) => state.reward.rewards);
  const points = useAppSelector((state) => state.reward.points);
  const baskets = useAppSelector((state) => state.basket.baskets);
  const lastProcessing = useAppSelector((state) => state.order.lastProcessing);
  // The record can be absent, as for a guest. The ledger is then undefined, the balance comes out
  // as 0 and the levels stay locked.
  const record = customerRecord(user);
  const ledger = record?.mealPoint;
  const balance = balanceOf(ledger);
  const slot = scheduledSlot(user);
  const [pinned, setPinned] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const { basket, showBasket } = useMenuBasket(route.params?.basketArray, baskets);
  const visibleTrack = Boolean(lastProcessing);

  const levels = useMemo(() => shownLevels(rewards), [rewards]);
  // Null until the points are loaded; PointsBlock shows a loader in place of the slider meanwhile.
  const scale = useMemo(() => (points ? pointsScale(points) : null), [points]);
  // Holds the offer states by level, in the same order as that level's offers, because LevelCard
  // matches the two by position. For two offers under "1500" the entry could be ['open',
  // 'closed']. The chosen slot is a dependency, since whether a restaurant counts as closed
  // depends on that time.
  const states = useMemo(
    () =>
      Object.fromEntries(
        levels.map((level) => [
          level,
          (rewards?.[level] ?? NO_OFFERS).map((offer) => offerState(offer, slot)),
        ]),
      ),
    [levels, rewards, slot],
  );

  // Kept stable between renders so that the memoised PointsBlock redraws for a new balance or
  // scale and not for each pin or refresh.
  const openHistory = useCallback(
    () => navigation.navigate('History', { point: balance }),
    [navigation, balance],
  );
  const openMeal = useCallback(
    (level: string, offer: RewardOffer) =>
      navigation.navigate('RewardMeal', { point: level, mealId: offer.id }),
    [navigation],
  );
  // Runs many times during a scroll, but setting the same boolean again changes nothing, so the
  // screen redraws when the block crosses the pin point.
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setPinned(isPinned(event.nativeEvent.contentOffset.y));
  }, []);
  // Asks for the user again by uid, which is where the ledger is read from; the levels and offers
  // are not requested here.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await dispatch(fetchUser(record?.uid));
    setRefreshing(false);
  }, [dispatch, record?.uid]);

  // One element used in two places, in the list header and in the pinned overlay, so both show the
  // same balance and scale.
  const block = <PointsBlock balance={balance} scale={scale} onHistory={openHistory} />;
  // Passed to the list as an element. A component defined here would be a new type on every
  // render, and React would mount the header again each time.
  const header = (
    <View>
      <FastBackgroundImage
        source={settingPicture(REWARD_PICTURES.banner)}
        style={styles.banner}
        resizeMode="cover"
      >
        <TouchableOpacity
          style={styles.learnMore}
          onPress={() => navigation.navigate('Learn')}
          accessibilityRole="button"
          testID="rewards-learn-more"
        >
          <Text fontWeight="600" style={styles.learnMoreText}>
            Learn more
          </Text>
        </TouchableOpacity>
      </FastBackgroundImage>
      {/* Pinned, the block is drawn under the header; its place here stays, unseen. */}
      <View style={pinned ? styles.hidden : null} aria-hidden={pinned}>
        {block}
      </View>
      <View style={styles.heading}>
        <Text fontWeight="700" style={styles.headingTitle}>
          My Rewards
        </Text>
        <Text style={styles.headingText}>Use your points to redeem delicious reward</Text>
      </View>
    </View>
  );

  // The row renderer is created anew on each render, and that makes FlatList redraw its rows when
  // the ledger or the offer states change while the levels array stays the same. Memoising it
  // would call for extraData. The bottom padding grows with the floating bar, so the last card can
  // scroll clear of it.
  return (
    <ContentWrapper showUpInset={false} showDownInset={false} bgColor={screenGrey}>
      <BackHeader title="Rewards" showBack={false} showShadow={pinned} />
      <View style={styles.fill}>
        <FlatList
          data={levels}
          keyExtractor={(level) => level}
          renderItem={({ item: level }) => (
            <LevelCard
              level={level}
              offers={rewards?.[level] ?? NO_OFFERS}
              states={states[level] ?? []}
              open={isLevelOpen(level, ledger)}
              onOpen={openMeal}
            />
          )}
          ListHeaderComponent={header}
          contentContainerStyle={{
            paddingBottom: verticalScale(20 + floatingBarRoom(showBasket, visibleTrack)),
          }}
          onScroll={onScroll}
          scrollEventThrottle={16}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void onRefresh()}
              colors={[mainColor]}
              tintColor={mainColor}
            />
          }
          testID="rewards-list"
        />
        {pinned ? <View style={styles.pinned}>{block}</View> : null}
      </View>
      {showBasket || visibleTrack ? (
        <ViewBasket
          basket={basket}
          visible={showBasket}
          navigation={navigation}
          transparent
          visibleTrack={visibleTrack}
          processing={lastProcessing}
        />
      ) : null}
    </ContentWrapper>
  );
}

/**
 * The hidden style uses opacity because the block must keep its height in the header: if it left
 * the layout, the content would shift under the finger just as the block is pinned.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  banner: { width: '100%', height: verticalScale(200), justifyContent: 'flex-end' },
  learnMore: {
    alignSelf: 'flex-start',
    marginLeft: horizontalScale(20),
    marginBottom: verticalScale(14),
    backgroundColor: white,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  learnMoreText: { fontSize: moderateScale(14) },
  hidden: { opacity: 0 },
  pinned: { position: 'absolute', top: 0, left: 0, right: 0 },
  heading: { paddingHorizontal: horizontalScale(20), paddingTop: verticalScale(16), gap: 4 },
  headingTitle: { fontSize: moderateScale(18) },
  headingText: { fontSize: moderateScale(14), color: textGrey },
});

export default Reward;

/*
 * Draws the home tab from three sources: the store, the route params and the delivery-area
 * context. Mount effects dispatch the loading flows, whose results come back through the
 * selectors, and `homeContent` then picks the restaurant list, a placeholder or the no-delivery
 * notice. The floating bars are drawn over whichever body was picked. `signInFlag` has to be read
 * first, because both the default-location hook and the choice of body take it.
 */
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { mainColor, screenGrey } from '@/components/theme/colors';
import { Metrics, horizontalScale, verticalScale } from '@/components/theme/measures';
import {
  CarouselImg,
  ContentWrapper,
  HomePlaceholder,
  RefreshControl,
  Text,
  type BottomSheetHandle,
} from '@/components/uiKit';
import { useIsWithinOurDeliveryLocation } from '@/context/IsWithinOurDeliveryLocation';
import type { TabRouteProps } from '@/navigation/types';
import { floatingBarRoom } from '@/screens/Main/Basket/floatingBarRules';
import { ViewBasket } from '@/screens/Main/Basket/ViewBasket';
import { ReviewModal } from '@/screens/Main/Orders/ReviewModal';
import { EnableLocation } from '@/screens/Main/Location/EnableLocation';
import { NoDelivery } from '@/screens/Main/Location/NoDelivery';
import { DeliverWhen } from '@/screens/Main/Schedule/DeliverWhen';
import { useScheduleCheck } from '@/screens/Main/Schedule/useCheckscheduleDateTime';
import { useSignInFlagOnce } from '@/screens/Main/Schedule/useSignInFlagOnce';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RestaurantBasket } from '@/types/basket';
import type { BannerItem } from '@/types/catalogue';
import { customerRecord } from '@/utils/customerRecord';

import { HomeAddressContext, HomeHeader, RenderAddress } from './HomeHeader';
import { Network } from './Network';
import { RestaurantList } from './RestaurantList';
import { loadCustomerLists, loadHome, refreshHome } from './homeFlows';
import {
  useDefaultLocation,
  useLoadingCounter,
  useLoadingSeconds,
  useLocationRecheck,
  useProcessingOrderWatch,
  type LoadingCounter,
} from './homeHooks';
import { homeContent, showsSlowNetwork } from './homeRules';

/**
 * One shared empty array, so `basket` keeps the same reference from render to render while nothing
 * is in it. An inline `[]` would hand the list and the bar a changed prop each time.
 */
const NO_BASKET: readonly RestaurantBasket[] = [];

/** The slow-network card; it alone redraws with the loading counter. */
const SlowNetwork = memo(function SlowNetwork({
  counter,
  showBasket,
}: {
  counter: LoadingCounter;
  /**
   * Passed straight to the card, which keeps a larger margin beneath it while the basket bar is
   * up: 60 rather than 20, before scaling.
   */
  showBasket: boolean;
}) {
  // Read before the early return, since hooks must run in the same order on every render.
  // Subscribing here rather than in `HomeScreen` keeps each tick from redrawing the whole screen.
  const seconds = useLoadingSeconds(counter);
  if (!showsSlowNetwork(seconds)) return null;
  // The wrapper is pinned to the bottom at full width. `box-none` lets touches on its empty area
  // through to the list underneath, while the card inside can still be pressed.
  return (
    <View style={styles.network} pointerEvents="box-none">
      <Network visible showBasket={showBasket} />
    </View>
  );
});

/** The banners as a list: the database may hand a list back as an object. */
function bannerList(scroll: BannerItem[] | Record<string, never> | null): BannerItem[] {
  // Null gives an empty list, so callers can test `length` without a guard. An object such as `{
  // 0: a, 1: b }` becomes `[a, b]`, and `{}` becomes `[]`.
  if (!scroll) return [];
  return Array.isArray(scroll) ? scroll : (Object.values(scroll) as BannerItem[]);
}

/** The first tab: where and when, the banners and the restaurants, and the floating bars. */
export function HomeScreen({ navigation, route }: TabRouteProps<'Home'>) {
  const dispatch = useAppDispatch();
  const { isWithinLagos } = useIsWithinOurDeliveryLocation();
  const user = useAppSelector((state) => state.user.user);
  const userLoading = useAppSelector((state) => state.user.isLoading);
  const restuarants = useAppSelector((state) => state.restaurant.restuarants);
  const scroll = useAppSelector((state) => state.restaurant.scroll);
  const baskets = useAppSelector((state) => state.basket.baskets);
  const lastProcessing = useAppSelector((state) => state.order.lastProcessing);
  const isExploreMode = useAppSelector((state) => state.location.isExploreMode);
  const address = useAppSelector((state) => state.location.address);
  const isCurrentLocation = useAppSelector((state) => state.location.isCurrentLocation);
  const selectedLocationType = useAppSelector((state) => state.location.selectedLocationType);
  const currentLocationSelectedType = useAppSelector(
    (state) => state.location.currentLocationSelectedType,
  );
  // The tab can be opened without params; both values are then undefined, and the hooks below are
  // called with that.
  const { currentLocation, orderId } = route.params ?? {};
  const uid = customerRecord(user)?.uid;
  const reviewId = customerRecord(user)?.reviewId;
  const sheet = useRef<BottomSheetHandle>(null);
  const [refreshing, setRefreshing] = useState(false);

  // The effects run in this order on mount; a child's would run before all of them.
  const signInFlag = useSignInFlagOnce();
  // The counter itself is handed down, not a number of seconds, so its progress doesn't pass
  // through this component's state.
  const loadingCounter = useLoadingCounter(userLoading);
  // The array check comes first because `length` can't be relied on for a null or object basket.
  // An empty array counts as no basket, so the bar stays hidden.
  const showBasket = Array.isArray(baskets) && baskets.length > 0;
  const basket = showBasket ? baskets : NO_BASKET;
  const visibleTrack = Boolean(lastProcessing);

  // The flow is dispatched even while `uid` is undefined, so it has to cope with a customer who
  // isn't known yet.
  useEffect(() => {
    void dispatch(loadCustomerLists(uid));
    // The record's every change, not only a new uid, brings the lists again.
  }, [dispatch, uid, user]);

  // `dispatch` keeps its identity, so this runs once per mount. Later reloads come from the pull
  // gesture through `refreshHome`.
  useEffect(() => {
    void dispatch(loadHome());
  }, [dispatch]);

  useProcessingOrderWatch(orderId, uid);
  // Whether the default location is still pending goes two ways: to the header as a prop, and to
  // deeper components through the context value below.
  const defaultPending = useDefaultLocation(signInFlag);
  useLocationRecheck(currentLocation);

  // On each focus, then on mount and each change of the record.
  const checkSchedule = useScheduleCheck();
  // The callback has to be memoized: `useFocusEffect` runs again whenever it receives a new
  // function while the tab is focused, so an inline one would repeat the check on every render.
  useFocusEffect(
    useCallback(() => {
      void checkSchedule();
    }, [checkSchedule]),
  );
  // The trigger is the identity of `checkSchedule`, and this effect runs whether or not the tab
  // has focus. When the tab mounts focused, both effects call the check, so it must tolerate being
  // run twice in a row.
  useEffect(() => {
    void checkSchedule();
  }, [checkSchedule]);

  // The flag stays up until the dispatched refresh resolves, which keeps the spinner on screen for
  // the whole reload.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await dispatch(refreshHome());
    setRefreshing(false);
  }, [dispatch]);

  // Before the sheet has mounted the ref is null, and the press then does nothing.
  const openSheet = useCallback(() => sheet.current?.present(), []);
  const openLocations = useCallback(() => navigation.navigate('YourLocation'), [navigation]);

  // Memoized because a new object would redraw every consumer of the context on each render.
  // Depending on the address string, not on `currentLocation`, also ignores a new location object
  // that carries the same address.
  const addressValue = useMemo(
    () => ({ defaultPending, currentLocationAddress: currentLocation?.address }),
    [defaultPending, currentLocation?.address],
  );

  // Only null and undefined count as not loaded. With `scroll` as `[]`, `bannersLoaded` is true,
  // and the carousel is then left out because `banners.length` is 0.
  const body = homeContent({
    bannersLoaded: scroll !== null && scroll !== undefined,
    userLoading,
    signInFlag,
    isWithinLagos,
    isExploreMode,
  });
  const banners = bannerList(scroll);
  // Built once and given to whichever scroller is drawn, so pulling to refresh also works over the
  // placeholder and the no-delivery notice.
  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={() => void onRefresh()}
      colors={[mainColor]}
      tintColor={mainColor}
    />
  );
  const header = <HomeHeader onOpenSheet={openSheet} defaultPending={defaultPending} />;
  // Depends on which bars are showing, and becomes the list's bottom padding so that the last
  // restaurant can be scrolled clear of them.
  const room = floatingBarRoom(showBasket, visibleTrack);

  // `DeliverWhen` sits outside `ContentWrapper` but inside the provider, so the `RenderAddress` it
  // is given can read the same context value as the header.
  return (
    <HomeAddressContext.Provider value={addressValue}>
      <ContentWrapper
        bgColor={screenGrey}
        safeAreaUpColor={screenGrey}
        safeAreaDownColor={screenGrey}
        showDownInset={false}
      >
        {body === 'restaurants' ? (
          <RestaurantList
            restuarants={restuarants}
            navigation={navigation}
            basket={basket}
            refreshControl={refreshControl}
            contentContainerStyle={[styles.list, { paddingBottom: verticalScale(room) }]}
            ListHeaderComponentStyle={styles.listHeader}
            ListHeaderComponent={
              <>
                {header}
                {banners.length > 0 ? (
                  <CarouselImg images={banners} navigation={navigation} />
                ) : null}
                <Text fontWeight="700" style={styles.heading}>
                  Multiple restaurants, in ONE order!
                </Text>
              </>
            }
            testID="home-list"
          />
        ) : (
          <ScrollView refreshControl={refreshControl} testID="home-list">
            {header}
            {body === 'placeholder' ? (
              <View style={styles.placeholder}>
                <HomePlaceholder />
              </View>
            ) : (
              <NoDelivery
                navigation={navigation}
                pickupAddress={address}
                email={customerRecord(user)?.email}
              />
            )}
          </ScrollView>
        )}
        <EnableLocation />
        {/* A new invitation is a new prompt, which asks about the order it names. */}
        {reviewId ? <ReviewModal key={reviewId} /> : null}
        <SlowNetwork counter={loadingCounter} showBasket={showBasket} />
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
      <DeliverWhen
        bottomSheetModalRef={sheet}
        handlePresentModalPress={openLocations}
        RenderAddress={RenderAddress}
        iscurrentLocation={isCurrentLocation}
        currentLocationType={currentLocationSelectedType}
        locationType={selectedLocationType}
      />
    </HomeAddressContext.Provider>
  );
}

/**
 * Scaled sizes are worked out once, when the module loads. The side paddings depend on each other:
 * the list insets its content by 20, `listHeader` cancels that with -20, and `heading` adds 20
 * again to line up with the restaurant rows. Changing one means changing all three.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: horizontalScale(20) },
  // The header and the banners run the full width of the list.
  listHeader: { marginHorizontal: -horizontalScale(20) },
  heading: {
    fontSize: 18,
    marginHorizontal: horizontalScale(20),
    marginTop: verticalScale(8),
    marginBottom: verticalScale(12),
  },
  placeholder: { height: Metrics.height - 270 },
  network: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

export default HomeScreen;

/*
 * Draws a restaurant's menu from the store and ties its scroll, basket and exit hooks to the
 * views. The food list reports where its sections sit into an array held here, and the scroll hook
 * takes that array with the category order to drive the sticky header and the jumps. Two bottom
 * sheets carry the scheduling path: closing the schedule sheet dispatches a check, and its answer
 * can raise the closed-at-slot sheet, which leads back to scheduling. When the route came with a
 * path, a load by restaurant name is dispatched after mount.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';

import { screenGrey, sheetGrey } from '@/components/theme/colors';
import {
  BottomSheet,
  ContentWrapper,
  RefreshControl,
  RestaurantPlaceholder,
  type BottomSheetHandle,
} from '@/components/uiKit';
import { BACK_TO_EXISTING } from '@/navigation/backToExisting';
import type { RootScreenProps } from '@/navigation/types';
import { ViewBasket } from '@/screens/Main/Basket/ViewBasket';
import { ScheduleModal } from '@/screens/Main/Schedule/ScheduleModal';
import { useCheckscheduleDateTime } from '@/screens/Main/Schedule/useCheckscheduleDateTime';
import { useServices } from '@/services/ServicesContext';
import { setScheduleType } from '@/store/basket/basketSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { shownLocationType } from '@/store/location/locationTypeRules';
import type { PopularEntry } from '@/types/catalogue';
import { customerRecord } from '@/utils/customerRecord';
import { scheduledSlot } from '@/utils/scheduleSlot';
import { isRestaurantOpen } from '@/utils/time';

import { ClosedAtSlotSheet } from './ClosedAtSlotSheet';
import { PopularStrip } from './PopularStrip';
import { RestaurantHero } from './RestaurantHero';
import { RestaurantInfo } from './RestaurantInfo';
import { RestuarantFoodList } from './RestuarantFoodList';
import { StickyHeader } from './StickyHeader';
import { dismissScheduleSheet, openMenuFromAddress } from './restaurantFlows';
import {
  MENU_SCROLL,
  deliveryLine,
  menuCurrentLocation,
  openingInfo,
  popularMealParams,
} from './restaurantScreenRules';
import { useMenuBasket } from './useMenuBasket';
import { useMenuExits } from './useMenuExits';
import { useMenuScroll } from './useMenuScroll';

const SHEET_BACKGROUND = { backgroundColor: sheetGrey };
/**
 * Both the starting height and the one restored on each close, since the schedule modal can change
 * the height while it is open.
 */
const SCHEDULE_HEIGHT = '40%';
/**
 * Kept outside the component so that a missing order gives the same array on each render; a fresh
 * `[]` would look like a changed order to hooks and memoised children that compare by identity.
 */
const NO_CATEGORIES: string[] = [];

/** One restaurant's menu, with its hours, the delivery time and the basket bar. */
export function Restaurants({ navigation, route }: RootScreenProps<'Restaurants'>) {
  // Params can be absent, so the fallback object lets later reads such as `params.restaurantName`
  // give undefined instead of throwing.
  const params = route.params ?? {};
  const dispatch = useAppDispatch();
  useLoadFromAddress(route);
  const { errorReporting } = useServices();
  const user = useAppSelector((state) => state.user.user);
  const restaurant = useAppSelector((state) => state.restaurant.restuarant);
  // While this is true the whole scroll view is unmounted in favour of the placeholder, so
  // `scrollRef` has no view to act on.
  const isLoading = useAppSelector((state) => state.restaurant.isLoading);
  const baskets = useAppSelector((state) => state.basket.baskets);
  const location = useAppSelector((state) => state.location);
  const locationType = useAppSelector((state) => shownLocationType(state.location));

  const record = useAppSelector((state) => customerRecord(state.user.user));
  const slot = scheduledSlot(user);
  // The scheduled time goes into the check and is undefined without a customer record. The one
  // result feeds the hero, the opening line, the food list and the exits, so they agree on whether
  // the restaurant is open.
  const isOpen = isRestaurantOpen(restaurant, record?.scheduleDateTime);
  const currentLocation = menuCurrentLocation(location);
  // Covers a null restaurant as well as an `order` that is not an array; either way the header and
  // the scroll hook get an empty list.
  const order = Array.isArray(restaurant?.order) ? restaurant.order : NO_CATEGORIES;

  // The basket rules run before the slot expiry at mount, as their hooks are in this order.
  const { basket, showBasket } = useMenuBasket(params.basketArray, baskets);
  useCheckscheduleDateTime();

  // The food list writes into this array and passes the same array back to the setter. React sees
  // an unchanged reference and skips the redraw, so passing a copy instead would redraw the screen
  // for each section laid out. An entry stays undefined until its section has been laid out.
  const [dataSourceCords, setDataSourceCords] = useState<(number | undefined)[]>([]);
  const {
    scrollRef,
    selected,
    show,
    setShow,
    jumpOpen,
    toggleJumpList,
    scrollPosition,
    handleScroll,
    scrollHandler,
  } = useMenuScroll(order, dataSourceCords);

  const exits = useMenuExits({
    navigation,
    params,
    isOpen,
    restaurant,
    currentLocation,
    uid: record?.uid,
  });

  const scheduleRef = useRef<BottomSheetHandle>(null);
  const closedRef = useRef<BottomSheetHandle>(null);
  // The sheet's single snap point, handed to the schedule modal as `setSnaps` so that its content
  // can resize the sheet.
  const [sheetHeight, setSheetHeight] = useState(SCHEDULE_HEIGHT);

  const openSchedule = useCallback(() => {
    // Without a scheduled time the type is put to 'Now' before the sheet is presented, so the
    // store is already updated when it opens. An existing scheduled time leaves the type as it
    // was.
    if (!record?.scheduleDateTime) dispatch(setScheduleType('Now'));
    scheduleRef.current?.present();
  }, [dispatch, record?.scheduleDateTime]);

  // Only asks the sheet to close; the work that follows a close sits in `handleClose`, which is
  // given to the sheet itself.
  const closeSchedule = useCallback(() => scheduleRef.current?.close(), []);

  const handleClose = useCallback(() => {
    // Undoes any height the modal set, so the next opening starts at 40% again.
    setSheetHeight(SCHEDULE_HEIGHT);
    // The name comes from the route params, not from the loaded restaurant. If the dispatch
    // rejects, the error is reported and the closed-at-slot sheet stays down.
    dispatch(dismissScheduleSheet(params.restaurantName))
      .then((closedAtSlot) => {
        // A truthy result means the restaurant is closed at the chosen slot, so the customer is
        // offered another time or another restaurant.
        if (closedAtSlot) closedRef.current?.present();
      })
      .catch((error: unknown) =>
        errorReporting.captureException(error, { action: 'dismissScheduleSheet' }),
      );
  }, [dispatch, params.restaurantName, errorReporting, setSheetHeight]);

  const reschedule = useCallback(() => {
    // The notice goes down before the schedule sheet comes up, so that the two are not left open
    // together. Unlike `openSchedule`, this path does not touch the schedule type.
    closedRef.current?.close();
    scheduleRef.current?.present();
  }, []);

  const openPopular = useCallback(
    (entry: PopularEntry) => {
      // The meal params are built from the restaurant, so a tap without one does nothing and
      // leaves the header as it is.
      if (!restaurant) return;
      // The sticky header is put away before leaving, as the food list also does when one of its
      // own meals is opened.
      setShow(false);
      navigation.navigate('Meal', popularMealParams(restaurant, entry), BACK_TO_EXISTING);
    },
    [restaurant, setShow, navigation],
  );

  // Both sheets stand outside the loading branch, so they stay mounted and their refs stay usable
  // while the placeholder replaces the menu. The sticky header is a sibling of the scroll view,
  // not a child, so it does not move with the menu.
  return (
    <ContentWrapper bgColor={screenGrey} showUpInset={false} showDownInset={false}>
      {isLoading ? (
        <RestaurantPlaceholder navigation={navigation} />
      ) : (
        <>
          <ScrollView
            ref={scrollRef}
            onScroll={handleScroll}
            scrollEventThrottle={10}
            contentInset={{ top: show ? MENU_SCROLL.headerInset : 0 }}
            refreshControl={<RefreshControl refreshing={false} onRefresh={idle} />}
            testID="menu-scroll"
          >
            <RestaurantHero
              restaurant={restaurant}
              isOpen={isOpen}
              onBack={exits.heroBack}
              onSearch={exits.search}
            />
            <RestaurantInfo
              restaurant={restaurant}
              opening={openingInfo(restaurant, isOpen)}
              delivery={deliveryLine(locationType, slot)}
              onChange={openSchedule}
            />
            {restaurant?.popular ? (
              <PopularStrip restaurant={restaurant} onOpen={openPopular} />
            ) : null}
            <RestuarantFoodList
              navigation={navigation}
              showBasket={showBasket}
              restaurantData={restaurant}
              basket={basket}
              dataSourceCords={dataSourceCords}
              setDataSourceCords={setDataSourceCords}
              setShow={setShow}
              isOpen={isOpen}
              scrollPosition={scrollPosition}
            />
          </ScrollView>
          <StickyHeader
            visible={show}
            name={restaurant?.name ?? ''}
            order={order}
            selected={selected}
            jumpOpen={jumpOpen}
            onBack={exits.stickyBack}
            onSearch={exits.search}
            onToggleJumpList={toggleJumpList}
            onJump={scrollHandler}
          />
          {showBasket ? <ViewBasket basket={basket} visible navigation={navigation} /> : null}
        </>
      )}
      <BottomSheet
        bottomSheetRef={scheduleRef}
        snapPoints={[sheetHeight]}
        enablePanDownToClose={false}
        backgroundStyle={SHEET_BACKGROUND}
        handleComponent={null}
        handleClose={handleClose}
      >
        <ScheduleModal
          setSnaps={setSheetHeight}
          restaurant={restaurant}
          handlePresentModalClose={closeSchedule}
          showDeliveryPickup
        />
      </BottomSheet>
      <ClosedAtSlotSheet
        sheetRef={closedRef}
        name={restaurant?.name ?? ''}
        onReschedule={reschedule}
        onSelectAnother={exits.selectAnother}
      />
    </ContentWrapper>
  );
}

/**
 * Opened from inside the app, the menu shows the restaurant its opener loaded. Opened from an
 * address (a reload, a typed or shared one), it loads the restaurant it names itself.
 */
function useLoadFromAddress(route: RootScreenProps<'Restaurants'>['route']) {
  const dispatch = useAppDispatch();
  // The initialiser runs on the first render only, so later changes to the route do not start
  // another load. With a path and the name "Adunni's" it holds "Adunni's"; without a path it holds
  // undefined, even if a name was given.
  const [opened] = useState(() => (route.path ? route.params?.restaurantName : undefined));
  useEffect(() => {
    // An undefined or empty name dispatches nothing. Both dependencies keep their identity, so the
    // load is not repeated on later renders.
    if (opened) void dispatch(openMenuFromAddress(opened));
  }, [dispatch, opened]);
}

// The gesture is accepted and nothing is loaded: the menu is already the store's.
const idle = () => undefined;

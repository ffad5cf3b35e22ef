/*
 * Shows the customer's orders in two tabs, in progress and finished, with a floating bar for the
 * basket and the order being tracked. Order dispatches the loading for the current uid, reads the
 * lists back from the store and passes them through OrderTabs to the list of each page. While the
 * store reports loading, a loader replaces the tabs, so the chosen tab is held in Order and
 * outlives them. AccountOrders draws the same tabs with fixed empty values.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { BackHeader, ContentWrapper, Loader, TabPager } from '@/components/uiKit';
import { screenGrey, transparent } from '@/components/theme/colors';
import { customerRecord } from '@/utils/customerRecord';
import type { RootScreenProps, TabRouteProps } from '@/navigation/types';
import { ViewBasket } from '@/screens/Main/Basket/ViewBasket';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { openOrderLists, reloadOrderLists } from '@/store/order/orderListThunks';
import type { OrderRecord } from '@/types/order';
import { scheduledSlot } from '@/utils/scheduleSlot';

import { Completed, Processing, type OrderListProps } from './OrderLists';
import { isAllClosed } from './orderListRules';

/**
 * The position in this array is the index held by the screens: 0 is processing, which is where
 * they start. OrderTabs picks the list by key, and any key other than 'processing' gets the
 * completed list.
 */
export const ORDER_TABS = [
  { key: 'processing', title: 'Processing' },
  { key: 'completed', title: 'Completed' },
] as const;

/**
 * One shared array, so that a missing list keeps the same identity from one render to the next.
 */
const NO_ORDERS: OrderRecord[] = [];

interface OrderTabsProps extends Omit<OrderListProps, 'orders'> {
  processing: readonly OrderRecord[];
  completed: readonly OrderRecord[];
  index: number;
  onIndexChange: (index: number) => void;
}

/** The two swipeable lists under their titles. */
function OrderTabs({ processing, completed, index, onIndexChange, ...list }: OrderTabsProps) {
  return (
    <TabPager
      tabs={ORDER_TABS}
      index={index}
      onIndexChange={onIndexChange}
      renderPage={({ key }) =>
        key === 'processing' ? (
          <Processing {...list} orders={processing} />
        ) : (
          <Completed {...list} orders={completed} />
        )
      }
    />
  );
}

/** The "Orders" tab: the customer's orders in progress and finished, and the floating bar. */
export function Order({ navigation }: TabRouteProps<'Orders'>) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user.user);
  // The uid is undefined when there is no customer record, and it is passed to the thunks as it
  // is.
  const uid = customerRecord(user)?.uid;
  const isLoading = useAppSelector((state) => state.order.isLoading);
  const processing = useAppSelector((state) => state.order.processing);
  const completed = useAppSelector((state) => state.order.completed);
  const lastProcessing = useAppSelector((state) => state.order.lastProcessing);
  const baskets = useAppSelector((state) => state.basket.baskets);
  const restaurants = useAppSelector((state) => state.restaurant.restuarants);
  const exploreMode = useAppSelector((state) => state.location.isExploreMode);
  const [index, setIndex] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // The bar belongs to the tab in front; a browser keeps the tabs behind drawn.
  const focused = useIsFocused();

  // Loads when the screen mounts and again when the uid changes, for instance after another
  // customer signs in. Coming back to a tab that stayed mounted doesn't load again.
  useEffect(() => {
    void dispatch(openOrderLists(uid));
  }, [dispatch, uid]);

  // The finally clears the flag whether the reload succeeds or fails, so the pull spinner can't
  // stay on.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void dispatch(reloadOrderLists(uid)).finally(() => setRefreshing(false));
  }, [dispatch, uid]);

  // Anything other than an array counts as an empty basket, so the length check and isAllClosed
  // get a real list.
  const basket = Array.isArray(baskets) ? baskets : [];
  const showBasket = basket.length > 0;
  const showTrack = Boolean(lastProcessing);
  const allClosed = isAllClosed(basket, restaurants, scheduledSlot(user));

  // The bar needs the tab in front, plus a basket outside explore mode or an order to track. With
  // two baskets in explore mode and nothing to track there is no bar; once there is an order to
  // track it appears, and visible is then true as well, because that follows the basket alone.
  return (
    <ContentWrapper showUpInset={false} showDownInset={false} bgColor={screenGrey}>
      <BackHeader title="Orders" showBack={false} />
      {isLoading ? (
        <Loader backgroundColor={transparent} />
      ) : (
        <OrderTabs
          navigation={navigation}
          processing={processing ?? NO_ORDERS}
          completed={completed ?? NO_ORDERS}
          index={index}
          onIndexChange={setIndex}
          refreshing={refreshing}
          onRefresh={onRefresh}
          showBasket={showBasket}
          showTrack={showTrack}
          exploreMode={exploreMode}
          isAllClosed={allClosed}
        />
      )}
      {focused && ((showBasket && !exploreMode) || showTrack) ? (
        <ViewBasket
          basket={basket}
          visible={showBasket}
          navigation={navigation}
          transparent
          visibleTrack={showTrack}
          processing={lastProcessing}
        />
      ) : null}
    </ContentWrapper>
  );
}

/**
 * Defined outside the component so that its identity never changes; pulling the empty lists does
 * nothing.
 */
const noRefresh = () => undefined;

/** The same two tabs without orders; registered, opened by no screen. */
export function AccountOrders({ navigation }: RootScreenProps<'AccountOrders'>) {
  const [index, setIndex] = useState(0);
  return (
    <ContentWrapper showUpInset={false} showDownInset={false} bgColor={screenGrey}>
      <BackHeader title="Orders" />
      <OrderTabs
        navigation={navigation}
        processing={NO_ORDERS}
        completed={NO_ORDERS}
        index={index}
        onIndexChange={setIndex}
        refreshing={false}
        onRefresh={noRefresh}
        showBasket={false}
        showTrack={false}
        isAllClosed
      />
    </ContentWrapper>
  );
}

export default Order;

/*
 * Lays out the checkout screen and connects its parts, while useCheckout holds the state and
 * carries out the payment. The hook receives a function that opens the success sheet, and returns
 * the amounts, cards, phone state and actions that are passed down to CheckoutContent, ChangePhone
 * and PaymentSuccess. Requests from the content go through one handler, which opens the phone
 * modal, navigates to the address screen or starts adding a card. The bar at the bottom shows the
 * amount due and a single control that depends on how far the order has got.
 */
import { useCallback, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { darkRed, grey, textGrey, transparent, white } from '@/components/theme/colors';
import { horizontalScale, moderateScale, verticalScale } from '@/components/theme/measures';
import {
  BackHeader,
  BottomSheet,
  CentredModal,
  ContentWrapper,
  Loader,
  MainButton,
  RefreshControl,
  Text,
  type BottomSheetHandle,
} from '@/components/uiKit';
import { PickupPoint } from '@/config/settings';
import type { RootScreenProps } from '@/navigation/types';
import { EnableLocation } from '@/screens/Main/Location/EnableLocation';
import { locationTypeInForce } from '@/store/location/locationTypeRules';
import { formatBasketNaira } from '@/utils/money';

import { ChangePhone } from './ChangePhone';
import { CheckoutContent, type ModalWhat } from './CheckoutContent';
import { addressText, PICKUP_REGION, placeOrderTitle, whenAndHow } from './checkoutRules';
import { PaymentSuccess } from './PaymentSuccess';
import { useCheckout } from './useCheckout';

/**
 * The keys must match the values of row.type, which picks the picture. Each require has a literal
 * path because the bundler resolves assets at build time.
 */
const PICTURES = {
  Delivery: require('@/assets/images/delivery.png'),
  Pickup: require('@/assets/images/pickup.png'),
};
/**
 * Built once outside the component, so the content gets the same object on every render.
 */
const PICKUP_POINT_ADDRESS = {
  pickupLocationName: PickupPoint.pickupLocationName,
  pickupAddress: PickupPoint.pickupAddress,
};
/**
 * The sheet opens at index 1, so a second entry has to exist even though both heights are the
 * same.
 */
const SNAP_POINTS = ['50%', '50%'];
/**
 * Fills the success sheet's required schedule callback, as this screen has nothing to clear there.
 */
const nothing = () => undefined;

/** Where and when the order goes, what is due and how it is paid; placing it. */
export function Checkout(props: RootScreenProps<'Checkout'>) {
  const { navigation, route } = props;
  const sheet = useRef<BottomSheetHandle>(null);
  // The ref is read when the function is called, not when it is created, so a sheet that is not
  // mounted yet simply makes the call do nothing. useCallback keeps the function the same between
  // renders for the hook that receives it.
  const presentSheet = useCallback(() => sheet.current?.present(), []);
  const closeSheet = useCallback(() => sheet.current?.dismiss(), []);
  const checkout = useCheckout(props, presentSheet);
  // The location comes from the hook and not straight from the store. Placing an order selects the
  // next delivery point in the store, and a paid pickup must still be shown as a pickup behind the
  // sheet.
  const { location, user } = checkout;
  // Stays undefined when the screen was opened without parameters; the Change press checks for
  // that before it navigates.
  const groups = route.params?.foodGroupsWithSum;

  // An empty object stands in while there is no user, so the line can still be worked out from the
  // location alone.
  const row = whenAndHow(location, user ?? {});
  const locationType = locationTypeInForce(location);

  const openAddress = () =>
    navigation.navigate('CheckoutChangeAddress', { currentLocation: location.selectedLocation });

  // Anything other than 'phone' or 'address' starts adding a card, so a new kind of request needs
  // its own branch here.
  const handlePresentModalPress = (what: ModalWhat) => {
    if (what === 'phone') checkout.setPhoneModal(true);
    else if (what === 'address') openAddress();
    else checkout.addBankCard();
  };

  // The bar tests its states in order: a placed order shows Track Order even if the screen is
  // still busy, then busy shows the loader, and only otherwise can an order be placed. Tracking
  // uses replace, so going back does not return to a checkout that is already paid. The sheet
  // receives the fees from the hook, so they match the order just placed: 0 and 300 for a pickup,
  // even when the store has moved on to a delivery.
  return (
    <ContentWrapper showUpInset={false} showDownInset={false}>
      <BackHeader title="Checkout" />
      <EnableLocation />
      <ScrollView
        contentContainerStyle={styles.scroll}
        refreshControl={
          <RefreshControl
            refreshing={checkout.refreshing}
            onRefresh={() => void checkout.refresh()}
          />
        }
        testID="checkout-scroll"
      >
        <View style={styles.when} testID="when-and-how">
          <View style={styles.badge}>
            <Image source={PICTURES[row.type]} style={styles.badgePicture} />
          </View>
          <View style={styles.whenText}>
            <Text fontWeight="700" style={styles.whenLine}>
              {row.title}
            </Text>
            {row.slot ? (
              <Text fontWeight="700" style={styles.whenLine}>
                {row.slot}
              </Text>
            ) : null}
          </View>
          <Pressable
            onPress={() => {
              // Summary needs the groups as a parameter, so without them the press does nothing.
              if (groups) navigation.navigate('BasketSummary', { foodGroupsWithSum: groups });
            }}
            hitSlop={8}
            testID="change-when"
          >
            <Text fontWeight="600" style={styles.change}>
              Change
            </Text>
          </Pressable>
        </View>
        <CheckoutContent
          locationType={locationType}
          pickupLocation={PICKUP_REGION}
          pickupLocationAddress={PICKUP_POINT_ADDRESS}
          address={addressText(location)}
          phoneNumber={checkout.phone}
          cards={checkout.cards}
          selectedCard={checkout.selected}
          setSelectedCard={checkout.setSelected}
          total={checkout.due}
          walletPart={checkout.walletPart}
          handlePresentModalPress={handlePresentModalPress}
          loadingCard={checkout.cardStarting}
        />
      </ScrollView>

      <View style={styles.bar}>
        <View style={styles.due}>
          <Text style={styles.dueLabel}>Amount due</Text>
          <Text fontWeight="700" style={styles.dueAmount} testID="amount-due">
            {formatBasketNaira(checkout.due, ' ')}
          </Text>
        </View>
        {checkout.placedOrder ? (
          <MainButton
            title="Track Order"
            onPress={() =>
              navigation.replace('TrackingOrder', {
                orderId: checkout.placedOrder ?? '',
                isTracking: true,
              })
            }
            testID="track-placed-order"
          />
        ) : checkout.busy ? (
          <Loader backgroundColor={transparent} style={styles.loader} />
        ) : (
          <MainButton
            title={placeOrderTitle(location)}
            onPress={checkout.placeOrder}
            testID="place-order"
          />
        )}
      </View>

      <CentredModal
        visible={checkout.phoneModal}
        onDimPress={() => checkout.setPhoneModal(false)}
        dimTestID="phone-modal-backdrop"
      >
        <ChangePhone
          modalVisible={checkout.phoneModal}
          setModalVisible={checkout.setPhoneModal}
          phoneNumber={checkout.phone}
          setPhoneNumber={checkout.setPhone}
          defaultNumber={checkout.defaultNumber}
          selectedPhone={checkout.pickedPhone}
          setSelectedPhone={checkout.setPickedPhone}
        />
      </CentredModal>

      <BottomSheet
        bottomSheetRef={sheet}
        index={1}
        snapPoints={SNAP_POINTS}
        handleComponent={null}
        navigation={navigation}
      >
        <PaymentSuccess
          navigation={navigation}
          handlePresentModalClose={closeSheet}
          orderId={checkout.orderNumber}
          systemDelivery={checkout.fee}
          systemService={checkout.service}
          handleClearSchedule={nothing}
        />
      </BottomSheet>
    </ContentWrapper>
  );
}

/**
 * The badge radius of 22 is half its 44-point side, which makes it a circle; those sizes are
 * fixed, while text and spacing scale with the screen. The loader has a height of its own so that
 * the bar keeps some room for it when it takes the button's place.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: verticalScale(24) },
  when: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: horizontalScale(12),
    paddingHorizontal: horizontalScale(16),
    paddingVertical: verticalScale(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: grey,
  },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgePicture: { width: 24, height: 24 },
  whenText: { flex: 1 },
  whenLine: { fontSize: moderateScale(15) },
  change: { color: darkRed, fontSize: moderateScale(14) },
  bar: {
    backgroundColor: white,
    paddingHorizontal: horizontalScale(16),
    paddingTop: verticalScale(12),
    paddingBottom: verticalScale(20),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: grey,
    gap: verticalScale(10),
  },
  due: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  dueLabel: { fontSize: moderateScale(15), color: textGrey },
  dueAmount: { fontSize: moderateScale(18) },
  loader: { height: verticalScale(48) },
});

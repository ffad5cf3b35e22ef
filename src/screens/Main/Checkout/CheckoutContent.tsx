/*
 * Draws the middle of checkout from its props alone: a pickup or delivery block first, then the
 * ways to pay whenever the amount due is not zero. It holds no state of its own. A press goes up
 * through `setSelectedCard` or `handlePresentModalPress`, and the screen changes only when the
 * parent passes new props back down. Saved cards and the transfer row share one value,
 * `selectedCard`, so choosing one replaces the other.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { CardRow, RadioMark } from '@/components/CardRow';
import { MapView, Marker, Text } from '@/components/uiKit';
import { black, darkRed, grey, mainColor, white } from '@/components/theme/colors';
import { horizontalScale, moderateScale, verticalScale } from '@/components/theme/measures';
import type { PickupPointSettings } from '@/config/settings';
import type { SavedCardRow } from '@/utils/card';

import { TRANSFER } from './checkoutRules';

import { TransferNotice } from './TransferNotice';

/**
 * Metro resolves image `require` calls while bundling, so each path has to stay a literal string;
 * one built at run time would not be found.
 */
const callPicture = require('@/assets/images/call.png');
const transferPicture = require('@/assets/images/transfer.png');

/**
 * Tells the parent which sheet to open. The delivery block sends `phone` and `address`, the
 * payment box sends `Add bank card`.
 */
export type ModalWhat = 'phone' | 'address' | 'Add bank card';

/**
 * A map centre with the span to show around it, all in degrees. The marker takes just the centre;
 * the two deltas set how far the map is zoomed out.
 */
export interface PickupRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface CheckoutContentProps {
  /** The location type in force. */
  locationType: 'Delivery' | 'Pickup';
  /**
   * This and the address below are required for a delivery too, but are read only when the type is
   * `Pickup`.
   */
  pickupLocation: PickupRegion;
  pickupLocationAddress: Pick<PickupPointSettings, 'pickupLocationName' | 'pickupAddress'>;
  /** The delivery address row's text. */
  address: string;
  /**
   * Shown for a delivery only; the pickup block has no phone row.
   */
  phoneNumber: string;
  /**
   * Drawn in the order given, between the add row and the transfer row. Each `key` must be unique,
   * as React tells the rows apart by it.
   */
  cards: SavedCardRow[];
  /**
   * Holds a saved card's code, or `TRANSFER` for a bank transfer. With null no row is marked and
   * the transfer notice stays hidden.
   */
  selectedCard: string | null;
  /**
   * Receives the `TRANSFER` constant from the transfer row, so the parent must accept that value
   * as well as card codes.
   */
  setSelectedCard: (code: string) => void;
  /** The amount due. */
  total: number;
  /** The wallet part set aside besides the amount due. */
  walletPart: number;
  handlePresentModalPress: (what: ModalWhat) => void;
  /** A card order is starting. */
  loadingCard: boolean;
}

/**
 * Shows where to collect the order. There is nothing to press here, unlike in the delivery block,
 * and scrolling is turned off so that a drag does not move the map away from its marker.
 */
function PickupBlock({
  region,
  point,
}: {
  region: PickupRegion;
  point: CheckoutContentProps['pickupLocationAddress'];
}) {
  return (
    <View style={styles.block} testID="pickup-block">
      <Text fontWeight="700" style={styles.title}>
        Pick up from
      </Text>
      <MapView style={styles.map} region={region} initialRegion={region} scrollEnabled={false}>
        <Marker
          coordinate={{ latitude: region.latitude, longitude: region.longitude }}
          title={point.pickupAddress}
          identifier="origin"
          testID="marker-pickup"
        />
      </MapView>
      <Text fontWeight="700" style={styles.pickupName}>
        {point.pickupLocationName}
      </Text>
      <Text fontWeight="700" style={styles.pickupAddress}>
        {point.pickupAddress}
      </Text>
    </View>
  );
}

/**
 * Two rows of the same build, phone and address. Only the word "Change" reacts to a press, with
 * `hitSlop` widening its touch area by 8 on every side. One `onPress` serves both rows, told apart
 * by the argument.
 */
function DeliveryBlock({
  phoneNumber,
  address,
  onPress,
}: {
  phoneNumber: string;
  address: string;
  onPress: (what: ModalWhat) => void;
}) {
  // The call picture and the location icon both sit in the same 28 by 28 slot, though the icon is
  // drawn at 22, so the two texts start at the same left edge.
  return (
    <View style={styles.block} testID="delivery-block">
      <View style={styles.row}>
        <Image source={callPicture} style={styles.rowPicture} />
        <Text style={styles.rowText} testID="checkout-phone">
          {phoneNumber}
        </Text>
        <Pressable onPress={() => onPress('phone')} hitSlop={8} testID="change-phone-row">
          <Text fontWeight="600" style={styles.change}>
            Change
          </Text>
        </Pressable>
      </View>
      <View style={styles.row}>
        <View style={styles.rowPicture}>
          <Ionicons name="location-outline" size={22} color={mainColor} />
        </View>
        <Text style={styles.rowText} testID="checkout-address">
          {address}
        </Text>
        <Pressable onPress={() => onPress('address')} hitSlop={8} testID="change-address-row">
          <Text fontWeight="600" style={styles.change}>
            Change
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The middle of checkout: where the order goes, then how it is paid. */
export function CheckoutContent({
  locationType,
  pickupLocation,
  pickupLocationAddress,
  address,
  phoneNumber,
  cards,
  selectedCard,
  setSelectedCard,
  total,
  walletPart,
  handlePresentModalPress,
  loadingCard,
}: CheckoutContentProps) {
  // Any type but `Pickup` falls to the delivery block. The payment box depends on the amount due
  // after the wallet part: an order of 9,300 with 5,000 from the wallet has a `total` of 4,300 and
  // shows it, while a wallet part of 9,300 leaves 0 and hides it. Hiding the box does not clear
  // `selectedCard`. In the card rows, the `!!card.code` test keeps a card with an empty code from
  // showing as selected, even if `selectedCard` were empty too.
  return (
    <View>
      {locationType === 'Pickup' ? (
        <PickupBlock region={pickupLocation} point={pickupLocationAddress} />
      ) : (
        <DeliveryBlock
          phoneNumber={phoneNumber}
          address={address}
          onPress={handlePresentModalPress}
        />
      )}
      {total !== 0 ? (
        <View style={styles.block}>
          <Text fontWeight="700" style={styles.title}>
            Payment
          </Text>
          <View style={styles.box} testID="payment-box">
            <Pressable
              style={styles.row}
              onPress={() => {
                // While a card order is starting the press does nothing, so the sheet cannot be
                // asked for again. The row stays in place and shows a spinner at its end.
                if (!loadingCard) handlePresentModalPress('Add bank card');
              }}
              accessibilityRole="button"
              testID="add-bank-card"
            >
              <View style={styles.rowPicture}>
                <AntDesign name="plus" size={20} color={darkRed} />
              </View>
              <Text fontWeight="600" style={[styles.rowText, styles.addCard]}>
                Add bank card
              </Text>
              {loadingCard ? (
                <ActivityIndicator size="small" color={mainColor} testID="card-starting" />
              ) : null}
            </Pressable>
            {cards.map((card) => (
              <CardRow
                key={card.key}
                card={card}
                selected={!!card.code && card.code === selectedCard}
                onSelect={setSelectedCard}
              />
            ))}
            <Pressable
              style={[styles.row, styles.lastRow]}
              onPress={() => setSelectedCard(TRANSFER)}
              accessibilityRole="radio"
              aria-checked={selectedCard === TRANSFER}
              testID="pay-with-transfer"
            >
              <Image source={transferPicture} style={styles.rowPicture} />
              <Text style={styles.rowText}>Pay with transfer</Text>
              <RadioMark on={selectedCard === TRANSFER} />
            </Pressable>
            {selectedCard === TRANSFER ? (
              <TransferNotice due={total} walletPart={walletPart} />
            ) : null}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `rowText` takes the free width, which pushes the "Change" words, the spinner and the radio mark
 * to the right edge. `lastRow` must come after `row` in the style array, since the later entry
 * wins and removes the bottom line.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: horizontalScale(16), marginTop: verticalScale(16) },
  title: { fontSize: moderateScale(16), marginBottom: verticalScale(10), color: black },
  map: { height: verticalScale(150), borderRadius: 10, overflow: 'hidden' },
  pickupName: { fontSize: moderateScale(15), marginTop: verticalScale(10) },
  pickupAddress: { fontSize: moderateScale(14), marginTop: verticalScale(2) },
  box: {
    borderWidth: 1,
    borderColor: grey,
    borderRadius: 10,
    backgroundColor: white,
    paddingHorizontal: horizontalScale(12),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: horizontalScale(10),
    paddingVertical: verticalScale(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: grey,
  },
  lastRow: { borderBottomWidth: 0 },
  rowPicture: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  rowText: { flex: 1, fontSize: moderateScale(15) },
  addCard: { color: darkRed },
  change: { color: darkRed, fontSize: moderateScale(14) },
});

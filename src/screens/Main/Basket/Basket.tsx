/*
 * Draws the basket screen from what `useBasketScreen` returns; the component holds no state of its
 * own, and presses go back through that hook's handlers or through navigation. The stored customer
 * record decides whether the wallet row appears and what the promo and note rows say, while the
 * hook supplies the ticked and busy flags. One handler, `handlePresentModalPress`, serves several
 * rows: with no argument from the location row, with 'promo-code' or 'note' from the others.
 * `BasketCheckout` sits outside the `ScrollView`, so the total and its button stay in place while
 * the lines scroll, and the overlays it draws are driven by the same hook values.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  badgeTint,
  black,
  darkRed,
  grey,
  mainColor,
  textGrey,
  transparent,
} from '@/components/theme/colors';
import { horizontalScale, moderateScale, verticalScale } from '@/components/theme/measures';
import { BackHeader, ContentWrapper, Loader, RefreshControl, Text } from '@/components/uiKit';
import type { RootScreenProps } from '@/navigation/types';
import { EnableLocation } from '@/screens/Main/Location/EnableLocation';
import type { LocationType, ScheduleSlot } from '@/types/location';
import { formatBasketNaira } from '@/utils/money';

import { BasketCheckout } from './BasketCheckout';
import { BasketContent } from './BasketContent';
import { locationLines } from './locationLineRules';
import { useBasketScreen } from './useBasketScreen';

/**
 * Each path is a literal because Metro resolves an asset `require` while bundling; a path put
 * together at run time would not be found.
 */
const pictures = {
  cancel: require('@/assets/images/cancel.png'),
  delivery: require('@/assets/images/delivery.png'),
  pickup: require('@/assets/images/pickup.png'),
  wallet: require('@/assets/images/wallet.png'),
};

/** The basket before checkout: where and when, the lines and totals, wallet, promo and note. */
export function Basket(props: RootScreenProps<'Basket'>) {
  const { navigation } = props;
  // Called once here and shared out as props. Hook state belongs to the call, so calling it again
  // in a child would give that child a separate basket, tick and modal state.
  const screen = useBasketScreen(props);
  // `record` may be missing, so each read of it below goes through `?.`. `money` and `promo` are
  // read directly and have to be objects from the first draw.
  const { record, money, promo } = screen;
  // A missing record, wallet or balance becomes 0, and the wallet row is drawn just for amounts
  // above 0. `Number` also turns a balance held as text into a number, '2500' into 2500; text that
  // is no number gives NaN, which fails `> 0` and hides the row too.
  const balance = Number(record?.wallet?.balance ?? 0);
  // Decides which form the promo row takes. With a code stored, a press on the row opens the same
  // promo modal as "Add promo code" does, but the bin inside it takes its own press and asks about
  // removal instead. While `promoRemoving` is true the spinner stands in the bin's place, so a
  // second removal can't be started from here.
  const storedPromo = record?.basketPromo;
  // `||` and not `??`, so an empty `savedNote` falls through to the record. With `savedNote` ''
  // and a stored 'Ring the bell', the row shows 'Ring the bell'; with both empty the result is ''
  // and the row offers "Add order note".
  const shownNote = screen.savedNote || record?.note || '';

  // `BasketContent` gets both `view.foodGroupsWithSum`, the groups it draws, and `basket`, the
  // data its edits work on; passing one in place of the other would break either the drawing or
  // the editing. Its deletion flag travels up through `setDeleting`. `nothingToOrder` is the
  // reverse of `orderable`, so an `orderable` that is false from the start keeps checkout disabled
  // from the first draw.
  return (
    <ContentWrapper showUpInset={false} showDownInset={false}>
      <EnableLocation />
      <BackHeader
        title="Basket"
        LeftComponent={
          <Pressable
            onPress={screen.handleCancel}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel="Close the basket"
            testID="basket-cancel"
          >
            <Image source={pictures.cancel} style={styles.cancel} />
          </Pressable>
        }
      />
      <ScrollView
        contentContainerStyle={styles.body}
        refreshControl={
          <RefreshControl refreshing={screen.refreshing} onRefresh={screen.onRefresh} />
        }
        testID="basket-screen"
      >
        {screen.working ? (
          <Loader size="large" color={mainColor} backgroundColor={transparent} inline />
        ) : null}
        <LocationRow
          type={screen.locationType}
          explore={Boolean(screen.isExplore)}
          slot={screen.slot}
          onChange={() => screen.handlePresentModalPress()}
        />
        <BasketContent
          navigation={navigation}
          foodGroupsWithSum={screen.view.foodGroupsWithSum}
          restuarants={screen.restaurants}
          basket={screen.basket}
          setBasket={screen.setBasket}
          reOrder={screen.reOrder}
          isChecked={screen.walletTicked}
          subtotal={money.subtotal}
          delivery={money.delivery}
          service={money.service}
          handlePresentModalPress={screen.handlePresentModalPress}
          onDeletingChange={screen.setDeleting}
        />
        {balance > 0 ? (
          <Pressable
            style={styles.row}
            onPress={screen.toggleWallet}
            accessibilityRole="checkbox"
            aria-checked={screen.walletTicked}
            testID="wallet-row"
          >
            <Image source={pictures.wallet} style={styles.rowPicture} />
            <Text fontWeight="600" style={styles.rowText}>
              {'Use wallet balance '}
              <Text style={styles.balance}>{`(${formatBasketNaira(balance)})`}</Text>
            </Text>
            <MaterialIcons
              name={screen.walletTicked ? 'check-box' : 'check-box-outline-blank'}
              size={24}
              color={screen.walletTicked ? mainColor : textGrey}
            />
          </Pressable>
        ) : null}
        <Pressable
          style={styles.row}
          onPress={() => screen.handlePresentModalPress('promo-code')}
          accessibilityRole="button"
          testID="promo-row"
        >
          <MaterialIcons name="local-offer" size={22} color={mainColor} />
          {storedPromo ? (
            <>
              <Text fontWeight="600" style={styles.rowText}>
                {`Promo code - ${storedPromo.code}`}
              </Text>
              <Text fontWeight="600" style={styles.edit}>
                Edit
              </Text>
              {promo.promoRemoving ? (
                <ActivityIndicator size="small" color={mainColor} testID="promo-removing" />
              ) : (
                <Pressable
                  onPress={screen.askRemovePromo}
                  hitSlop={8}
                  accessibilityRole="button"
                  accessibilityLabel="Remove promo code"
                  testID="promo-remove"
                >
                  <MaterialIcons name="delete-outline" size={22} color={mainColor} />
                </Pressable>
              )}
            </>
          ) : (
            <>
              <Text fontWeight="600" style={styles.rowText}>
                Add promo code
              </Text>
              <MaterialIcons name="chevron-right" size={24} color={black} />
            </>
          )}
        </Pressable>
        <Pressable
          style={styles.row}
          onPress={() => screen.handlePresentModalPress('note')}
          accessibilityRole="button"
          testID="note-row"
        >
          <MaterialIcons name="edit-note" size={24} color={mainColor} />
          {shownNote ? (
            <>
              <Text style={styles.rowText} numberOfLines={3}>
                {shownNote}
              </Text>
              <Text fontWeight="600" style={styles.change}>
                Change
              </Text>
            </>
          ) : (
            <Text fontWeight="600" style={styles.rowText}>
              Add order note
            </Text>
          )}
        </Pressable>
      </ScrollView>
      <BasketCheckout
        total={money.total}
        handleCheckout={screen.handleCheckout}
        modalVisible={screen.modalVisible}
        setModalVisible={screen.setModalVisible}
        modalType={screen.modalType}
        phoneNumber={screen.phoneNumber}
        setPhoneNumber={screen.setPhoneNumber}
        texts={screen.texts}
        setTexts={screen.setTexts}
        basketNote={record?.note}
        handleAddNote={screen.handleAddNote}
        bottomSheetModalRef={screen.noteSheetRef}
        notAvailableOpen={screen.soldOutOpen}
        handleAllAvailableClosed={screen.handleAllAvailableClosed}
        handlePromoCode={promo.handlePromoCode}
        promoLoading={promo.promoLoading}
        isExplore={screen.isExplore}
        isWalletLoading={screen.checkoutBusy}
        nothingToOrder={!screen.orderable}
      />
    </ContentWrapper>
  );
}

/**
 * Shows the chosen location type and time with a way to change them. It keeps no state: the words
 * come from `locationLines`, and `explore` changes just the badge, not the text.
 */
function LocationRow({
  type,
  explore,
  slot,
  onChange,
}: {
  /**
   * Only 'Delivery' is tested for when the picture is chosen, so whatever other value the type
   * takes gets the pickup picture.
   */
  type: LocationType;
  explore: boolean;
  /**
   * Null when no slot is set; it goes to `locationLines` as it is, which has to cope with that.
   */
  slot: ScheduleSlot | null;
  /**
   * Handed straight to `Pressable`, which calls it with a press event. The screen passes a wrapper
   * without parameters, so the event is dropped and can't reach `handlePresentModalPress` as if it
   * were a modal type.
   */
  onChange: () => void;
}) {
  // `first` is drawn in all cases. An empty `second` leaves out its whole `Text`, so no blank line
  // or margin remains under the first.
  const { first, second } = locationLines(type, slot);
  return (
    <View style={[styles.row, styles.location]} testID="location-row">
      <View style={styles.badge}>
        {explore ? (
          <MaterialIcons name="explore" size={22} color={mainColor} />
        ) : (
          <Image
            source={type === 'Delivery' ? pictures.delivery : pictures.pickup}
            style={styles.badgePicture}
          />
        )}
      </View>
      <View style={styles.rowText}>
        <Text fontWeight="700" style={styles.locationFirst}>
          {first}
        </Text>
        {second ? (
          <Text style={styles.locationSecond} testID="location-slot">
            {second}
          </Text>
        ) : null}
      </View>
      <Pressable onPress={onChange} hitSlop={8} accessibilityRole="button" testID="location-change">
        <Text fontWeight="600" style={styles.change}>
          Change
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * `rowText` takes the free width of a row, and `minWidth: 0` lets a long note shrink instead of
 * pushing "Change" off the edge. The badge is a circle because its radius, 22, is half of its
 * side, 44; the 26-wide picture centred in it leaves (44 - 26) / 2 = 9 on each side.
 */
const styles = StyleSheet.create({
  cancel: { width: 30, height: 30 },
  body: { paddingHorizontal: horizontalScale(20), paddingBottom: verticalScale(24) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: horizontalScale(12),
    paddingVertical: verticalScale(14),
    borderBottomWidth: 1,
    borderBottomColor: grey,
  },
  location: { marginBottom: verticalScale(6) },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: badgeTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgePicture: { width: 26, height: 26 },
  locationFirst: { fontSize: moderateScale(15) },
  locationSecond: { fontSize: moderateScale(13), color: textGrey, marginTop: 2 },
  rowPicture: { width: 24, height: 24 },
  rowText: { flex: 1, minWidth: 0, fontSize: moderateScale(14) },
  balance: { color: textGrey },
  edit: { color: mainColor, fontSize: moderateScale(14) },
  change: { color: darkRed, fontSize: moderateScale(14) },
});

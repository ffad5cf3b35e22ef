/*
 * Lets the user settle how and when a basket order is received. useBasketSummary supplies the
 * days, windows, basket and handlers, while the address and the marked order type come straight
 * from the location slice, so this component keeps no state of its own. Choosing the later option
 * opens the day strip and the window choice, whose selections go back to the hook and are
 * submitted with Confirm. When restaurants are closed at the chosen time, a sheet names them and
 * offers to reschedule or to remove them.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { grey, mainColor, red, sheetGrey, transparent, white } from '@/components/theme/colors';
import { horizontalScale, moderateScale, verticalScale } from '@/components/theme/measures';
import {
  BackHeader,
  BottomSheet,
  Button,
  ContentWrapper,
  Loader,
  MainButton,
  RadioButtons,
  Text,
} from '@/components/uiKit';
import type { RootScreenProps } from '@/navigation/types';
import { ChoiceRow } from '@/screens/Main/Schedule/ChoiceRow';
import { DayStrip } from '@/screens/Main/Schedule/DayStrip';
import { TimeWindowChoice } from '@/screens/Main/Schedule/TimeWindowChoice';
import { useAppSelector } from '@/store/hooks';
import { selectLocation } from '@/store/location/locationSlice';
import type { LocationType } from '@/types/location';
import { joinArrayText } from '@/utils/text';

import { BasketContentItems } from './BasketContentItems';
import { summaryAddress } from './summaryRules';
import { useBasketSummary } from './useBasketSummary';

/**
 * Follows the restaurant names in the sheet, so it starts in lower case with a verb; the space
 * between the two is added where the text is rendered. It is exported because the test builds the
 * full sentence from a restaurant name and this text.
 */
export const CLOSED_SHEET_TEXT =
  'will be closed at the selected scheduled time. Change the scheduled time or remove closed restaurants from the basket ';
/**
 * Kept outside the component so that the sheet gets the same style object on each render.
 */
const SHEET_BACKGROUND = { backgroundColor: sheetGrey };
/**
 * Sets the order of the two choices from left to right. The same strings are the visible labels,
 * the values handed to chooseType and the end of each testID, so changing one here changes all
 * three.
 */
const TYPES: LocationType[] = ['Delivery', 'Pickup'];
// The summary is no sheet: the window picker's height requests have nothing to resize.
const keepHeight = () => undefined;

/** Delivery or Pickup, the address, and now or a later window, before checkout. */
export function BasketSummary(props: RootScreenProps<'BasketSummary'>) {
  const { navigation } = props;
  // The hook gets the whole screen props, so both the route params and navigation are within its
  // reach. The handlers called with void below are not awaited, and a rejection is not caught
  // here, so they have to deal with their own failures.
  const summary = useBasketSummary(props);
  // The radio marks follow currentLocationSelectedType in the store, not the last tap. A refused
  // choice therefore needs no undoing: with Pickup stored and Delivery turned down, Pickup stays
  // marked.
  const location = useAppSelector(selectLocation);
  // Address lines may repeat, so the keys below join index and text: two lines that both read
  // Ikeja become 0-Ikeja and 1-Ikeja and stay distinct.
  const address = summaryAddress(location);
  // One flag decides both marks, so exactly one of the two rows is checked. A scheduleType other
  // than 'Later' counts as now and also unmounts the day, window and Confirm part.
  const later = summary.scheduleType === 'Later';

  // Both the row around a type and the radio inside it call chooseType, so a tap on either works.
  // The item list is left out when foodGroupsWithSum is null or undefined, but an empty array
  // still mounts it. The closed sheet can't be swiped down; its reschedule button and its close
  // handler both run forgetClosed, so the two ways of leaving it end the same. While removing is
  // true, a spinner takes the place of the remove button, so a second removal can't be started
  // from there.
  return (
    <ContentWrapper showUpInset={false} showDownInset={false}>
      <BackHeader title="Basket Summary" />
      <ScrollView contentContainerStyle={styles.body} testID="basket-summary">
        <View style={styles.types}>
          {TYPES.map((type) => (
            <Pressable
              key={type}
              style={styles.type}
              onPress={() => void summary.chooseType(type)}
              accessibilityRole="button"
              testID={`summary-type-${type}`}
            >
              <RadioButtons
                label={type}
                checked={location.currentLocationSelectedType === type}
                radioPress={() => void summary.chooseType(type)}
              />
            </Pressable>
          ))}
        </View>

        <View style={styles.address} testID="summary-address">
          <View style={styles.addressText}>
            <Text fontWeight="700" style={styles.addressTitle}>
              {address.title}
            </Text>
            {address.lines.map((line, index) => (
              <Text key={`${index}-${line}`} style={styles.addressLine}>
                {line}
              </Text>
            ))}
          </View>
          <Pressable
            onPress={() =>
              navigation.navigate('CheckoutChangeAddress', {
                currentLocation: location.selectedLocation,
              })
            }
            hitSlop={8}
            accessibilityRole="button"
            testID="summary-change-address"
          >
            <Text fontWeight="600" style={styles.change}>
              Change
            </Text>
          </Pressable>
        </View>

        <Text fontWeight="700" style={styles.heading}>
          Schedule delivery
        </Text>
        <ChoiceRow
          icon="time-outline"
          label="Now"
          checked={!later}
          onPress={() => void summary.onNow()}
        />
        <ChoiceRow
          icon="calendar-outline"
          label="Schedule order for later"
          checked={later}
          onPress={summary.onLater}
        />
        {later ? (
          <View testID="summary-later">
            <Text fontWeight="600" style={styles.subheading}>
              Schedule your order for any of the following days
            </Text>
            <DayStrip
              days={summary.days}
              selectedDay={summary.chosenDay}
              onSelect={summary.selectDay}
            />
            <Text fontWeight="600" style={styles.subheading}>
              Choose a time frame for your order to be delivered
            </Text>
            <TimeWindowChoice
              windows={summary.windows}
              chosen={summary.chosenWindow}
              onChoose={summary.setChosenWindow}
              setSnaps={keepHeight}
            />
            <MainButton
              title="Confirm"
              onPress={() => void summary.onConfirm()}
              style={styles.confirm}
              testID="summary-confirm"
            />
          </View>
        ) : null}

        {summary.foodGroupsWithSum ? (
          <View style={styles.lines}>
            <BasketContentItems
              foodGroupsWithSum={summary.foodGroupsWithSum}
              restuarants={summary.restaurants}
              basket={summary.basket}
              setBasket={summary.setBasket}
              reOrder={summary.reOrder}
            />
          </View>
        ) : null}
      </ScrollView>

      <BottomSheet
        bottomSheetRef={summary.closedSheetRef}
        snapPoints={['50%']}
        enablePanDownToClose={false}
        backgroundStyle={SHEET_BACKGROUND}
        handleComponent={null}
        handleClose={summary.forgetClosed}
      >
        <View style={styles.sheet} testID="closed-sheet">
          <Text style={styles.sheetText}>
            <Text fontWeight="700">{joinArrayText(summary.closedNames)}</Text>
            {` ${CLOSED_SHEET_TEXT}`}
          </Text>
          <MainButton
            title="Reschedule Order"
            onPress={summary.forgetClosed}
            style={styles.sheetButton}
            testID="closed-reschedule"
          />
          {summary.removing ? (
            <Loader size="small" color={red} backgroundColor={transparent} inline />
          ) : (
            <Button
              text="Remove Closed Restaurant"
              backgroundColor={white}
              textColor={red}
              style={[styles.sheetButton, styles.outlined]}
              onPress={() => void summary.onRemoveClosed()}
              testID="closed-remove"
            />
          )}
        </View>
      </BottomSheet>
    </ContentWrapper>
  );
}

/**
 * addressText takes the width that the Change label leaves over, so a long address wraps instead
 * of pushing the label out of the row. outlined is applied together with sheetButton and adds just
 * the border.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: horizontalScale(20), paddingBottom: verticalScale(30) },
  types: {
    flexDirection: 'row',
    gap: horizontalScale(30),
    paddingVertical: verticalScale(14),
  },
  type: { paddingVertical: 4 },
  address: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: horizontalScale(12),
    paddingVertical: verticalScale(12),
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: grey,
  },
  addressText: { flex: 1, minWidth: 0 },
  addressTitle: { fontSize: moderateScale(15), marginBottom: 4 },
  addressLine: { fontSize: moderateScale(14) },
  change: { color: mainColor, fontSize: moderateScale(14) },
  heading: { fontSize: moderateScale(16), marginTop: verticalScale(16) },
  subheading: { fontSize: moderateScale(14), marginVertical: verticalScale(10) },
  confirm: { marginTop: verticalScale(20) },
  lines: { marginTop: verticalScale(20) },
  sheet: { paddingHorizontal: horizontalScale(20), paddingTop: verticalScale(24) },
  sheetText: { fontSize: moderateScale(15), lineHeight: 22 },
  sheetButton: { marginTop: verticalScale(16) },
  outlined: { borderWidth: 1, borderColor: red },
});

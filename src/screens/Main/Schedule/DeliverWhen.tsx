/*
 * Renders two bottom sheets: one with the delivery address and time, and one for picking a
 * schedule. The parent screen opens the first through the ref it passes in, while the second is
 * opened from the time row through a ref kept here. The time shown is read from the user in the
 * store, so a slot saved by `ScheduleModal` reaches the row through the store and not through a
 * callback. Both sheets have panning down to close turned off, so closing goes through the
 * handles.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useRef, useState, type ComponentType, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { mainColor, primaryTextColor, sheetGrey, textGrey } from '@/components/theme/colors';
import { horizontalScale, moderateScale, verticalScale } from '@/components/theme/measures';
import { BottomSheet, Text, type BottomSheetHandle } from '@/components/uiKit';
import { useAppSelector } from '@/store/hooks';
import type { LocationType } from '@/types/location';
import { scheduledSlot, slotText } from '@/utils/scheduleSlot';

import { ScheduleModal } from './ScheduleModal';
import { DELIVER_WHEN_HEIGHT, SCHEDULE_START_HEIGHT, deliverWhenTitle } from './scheduleRules';

/** The address text of the screen that opens the sheets, in its "home" or "modal" form. */
export type RenderAddressComponent = ComponentType<{ type: 'home' | 'modal' }>;

export interface DeliverWhenProps {
  /** The handle through which the screen opens the first sheet. */
  bottomSheetModalRef: RefObject<BottomSheetHandle | null>;
  /** The address row's action. */
  handlePresentModalPress: () => void;
  /**
   * A component, not an element: the sheet renders it itself and asks for the "modal" form.
   */
  RenderAddress: RenderAddressComponent;
  /**
   * Together with the two types below it decides the title through `deliverWhenTitle`.
   */
  iscurrentLocation: boolean | undefined;
  currentLocationType: LocationType | undefined;
  /**
   * The empty string stands for a place without a type; when it is the one consulted, the sheet
   * has no title.
   */
  locationType: LocationType | '';
}

/**
 * Kept outside the component so both sheets receive the same style object on each render.
 */
const SHEET_BACKGROUND = { backgroundColor: sheetGrey };

/** "Deliver to..." / "When?", and behind "When?" the schedule sheet. */
export function DeliverWhen({
  bottomSheetModalRef,
  handlePresentModalPress,
  RenderAddress,
  iscurrentLocation,
  currentLocationType,
  locationType,
}: DeliverWhenProps) {
  const user = useAppSelector((state) => state.user.user);
  // Passed on to `ScheduleModal`, which needs the opening hours to work out the time windows.
  const restaurant = useAppSelector((state) => state.restaurant.restuarant);
  const scheduleRef = useRef<BottomSheetHandle>(null);
  // Kept from one opening to the next: the content sets it as it needs.
  const [scheduleHeight, setScheduleHeight] = useState<string>(SCHEDULE_START_HEIGHT);

  const title = deliverWhenTitle(iscurrentLocation, currentLocationType, locationType);
  // Without a slot the time row reads "Now".
  const slot = scheduledSlot(user);
  // Keeps one identity across renders, and does nothing while the schedule sheet's handle is not
  // set.
  const closeSchedule = useCallback(() => scheduleRef.current?.close(), []);

  return (
    <>
      <BottomSheet
        bottomSheetRef={bottomSheetModalRef}
        snapPoints={[DELIVER_WHEN_HEIGHT]}
        enablePanDownToClose={false}
        backgroundStyle={SHEET_BACKGROUND}
        handleComponent={null}
      >
        <View style={styles.content} testID="deliver-when">
          {title ? (
            <Text fontWeight="700" style={styles.title}>
              {title}
            </Text>
          ) : null}
          <Pressable
            style={styles.row}
            onPress={() => {
              // The first sheet is closed before the screen's own action runs, so whatever that
              // action opens does not compete with it.
              bottomSheetModalRef.current?.close();
              handlePresentModalPress();
            }}
            accessibilityRole="button"
            testID="deliver-when-address"
          >
            <MaterialIcons name="location-on" size={22} color={mainColor} />
            <View style={styles.rowText}>
              <RenderAddress type="modal" />
            </View>
            <Ionicons name="chevron-forward" size={20} color={textGrey} />
          </Pressable>
          <Text fontWeight="700" style={styles.title}>
            When?
          </Text>
          <Pressable
            style={styles.row}
            onPress={() => {
              // Close first, then present: the schedule sheet takes the place of this one instead
              // of stacking on top of it. The first sheet is not reopened when the schedule sheet
              // closes.
              bottomSheetModalRef.current?.close();
              scheduleRef.current?.present();
            }}
            accessibilityRole="button"
            testID="deliver-when-time"
          >
            <Ionicons name="time-outline" size={22} color={primaryTextColor} />
            <Text fontWeight="600" style={[styles.rowText, styles.time]}>
              {slot ? slotText(slot) : 'Now'}
            </Text>
            <Ionicons name="chevron-forward" size={20} color={textGrey} />
          </Pressable>
        </View>
      </BottomSheet>
      <BottomSheet
        bottomSheetRef={scheduleRef}
        snapPoints={[scheduleHeight]}
        enablePanDownToClose={false}
        backgroundStyle={SHEET_BACKGROUND}
        handleComponent={null}
      >
        <ScheduleModal
          restaurant={restaurant}
          showDeliveryPickup={false}
          setSnaps={setScheduleHeight}
          handlePresentModalClose={closeSchedule}
        />
      </BottomSheet>
    </>
  );
}

/**
 * `rowText` takes the free width in both rows, which keeps the chevrons lined up at the far end.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: horizontalScale(20), paddingTop: verticalScale(16) },
  title: { fontSize: moderateScale(16), marginBottom: verticalScale(6) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: verticalScale(10),
    marginBottom: verticalScale(6),
  },
  rowText: { flex: 1, marginHorizontal: horizontalScale(12) },
  time: { fontSize: moderateScale(14) },
});

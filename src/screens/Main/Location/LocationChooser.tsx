/*
 * Draws a pager with one LocationTabPage for each entry of LOCATION_TABS and hands the pages the
 * same saved addresses, marks and handlers. The component only reads the store: the addresses come
 * from the user record, the marks from the location slice. A page reports a press together with
 * its own type, and the handlers from useLocationChoice take it from there.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { CloseControl, ContentWrapper, TabPager, Text } from '@/components/uiKit';
import { moderateScale, verticalScale } from '@/components/theme/measures';
import { useAppSelector } from '@/store/hooks';
import type { LocationType, SavedAddress } from '@/types/location';
import { customerRecord } from '@/utils/customerRecord';

import { LocationTabPage } from './LocationTabPage';
import type { ChoiceScreen } from './locationChoice';
import type { MarkState } from './locationRules';
import { useLocationChoice } from './useLocationChoice';

/**
 * The title is more than a label: it is also passed to the page as its `type` and compared with
 * `locating`, so another wording would change the value the handlers receive.
 */
export const LOCATION_TABS: readonly { key: 'delivery' | 'pickup'; title: LocationType }[] = [
  { key: 'delivery', title: 'Delivery' },
  { key: 'pickup', title: 'Pickup' },
];

/**
 * One shared array, so that a customer without saved addresses does not give the lists new data on
 * each render.
 */
const NO_ADDRESSES: SavedAddress[] = [];

/**
 * The Delivery and Pickup tabs of the location choice: the device position, a new address, or
 * one of the saved ones. `screen` decides where a choice ends (see the choice flows).
 */
export function LocationChooser({ screen }: { screen: ChoiceScreen }) {
  const saved = customerRecord(useAppSelector((state) => state.user.user))?.address;
  const addresses = Array.isArray(saved) ? saved : NO_ADDRESSES;
  // The selector builds a new object each time it runs. shallowEqual compares its four fields, so
  // an unrelated change in the store does not render both pages again.
  const marks = useAppSelector(
    (state): MarkState => ({
      isCurrentLocation: state.location.isCurrentLocation,
      currentLocationSelectedType: state.location.currentLocationSelectedType,
      selectedLocationType: state.location.selectedLocationType,
      selectedLocation: state.location.selectedLocation,
    }),
    shallowEqual,
  );

  const [tab, setTab] = useState(0);

  // `locating` holds the type whose position is being looked up, so the spinner shows on that
  // tab's page and not on the other.
  const { locating, onCurrentLocation, onSavedAddress, onNewAddress } = useLocationChoice(screen);

  // Presented without a header: on the web build it has a cross to leave by (Escape closes it
  // as it closes every modal screen).
  const navigation = useNavigation();
  const close = useCallback(() => {
    // With nothing beneath this screen in the history there is nowhere to go back to, and the
    // press does nothing.
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  return (
    <ContentWrapper>
      <View style={styles.titleRow}>
        <Text fontWeight="700" style={styles.title} accessibilityRole="header">
          Your Location
        </Text>
        <CloseControl onPress={close} testID="location-close" />
      </View>
      <TabPager
        tabs={LOCATION_TABS}
        index={tab}
        onIndexChange={setTab}
        renderPage={({ title }, width) => (
          <LocationTabPage
            type={title}
            width={width}
            addresses={addresses}
            marks={marks}
            locating={locating === title}
            onCurrentLocation={onCurrentLocation}
            onNewAddress={onNewAddress}
            onSavedAddress={onSavedAddress}
          />
        )}
      />
    </ContentWrapper>
  );
}

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: verticalScale(16),
  },
  title: { fontSize: moderateScale(20) },
});

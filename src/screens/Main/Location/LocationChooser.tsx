import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { shallowEqual } from 'react-redux';

import { grey, mainColor, transparent } from '@/components/theme/colors';
import { moderateScale, verticalScale } from '@/components/theme/measures';
import { CloseControl, ContentWrapper, Text } from '@/components/uiKit';
import { useAppSelector } from '@/store/hooks';
import type { LocationType, SavedAddress } from '@/types/location';
import { customerRecord } from '@/utils/customerRecord';

import { LocationTabPage } from './LocationTabPage';
import type { ChoiceScreen } from './locationChoice';
import type { MarkState } from './locationRules';
import { useLocationChoice } from './useLocationChoice';

export const LOCATION_TABS: readonly { key: 'delivery' | 'pickup'; title: LocationType }[] = [
  { key: 'delivery', title: 'Delivery' },
  { key: 'pickup', title: 'Pickup' },
];

const NO_ADDRESSES: SavedAddress[] = [];

/**
 * The Delivery and Pickup tabs of the location choice: the device position, a new address, or
 * one of the saved ones. `screen` decides where a choice ends (see the choice flows).
 */
export function LocationChooser({ screen }: { screen: ChoiceScreen }) {
  const saved = customerRecord(useAppSelector((state) => state.user.user))?.address;
  const addresses = Array.isArray(saved) ? saved : NO_ADDRESSES;
  const marks = useAppSelector(
    (state): MarkState => ({
      isCurrentLocation: state.location.isCurrentLocation,
      currentLocationSelectedType: state.location.currentLocationSelectedType,
      selectedLocationType: state.location.selectedLocationType,
      selectedLocation: state.location.selectedLocation,
    }),
    shallowEqual,
  );

  const [width, setWidth] = useState(0);
  const [tab, setTab] = useState(0);
  const [scrollX] = useState(() => new Animated.Value(0));
  const pager = useRef<ScrollView>(null);

  const { locating, onCurrentLocation, onSavedAddress, onNewAddress } = useLocationChoice(screen);

  // Presented without a header: on the web build it has a cross to leave by (Escape closes it
  // as it closes every modal screen).
  const navigation = useNavigation();
  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const showTab = (index: number) => {
    setTab(index);
    pager.current?.scrollTo({ x: index * width, animated: true });
  };

  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
    useNativeDriver: false,
    listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) return;
      const index = Math.round(event.nativeEvent.contentOffset.x / width);
      if (index !== tab && index >= 0 && index < LOCATION_TABS.length) setTab(index);
    },
  });

  const page = Math.max(width, 1);
  const opacityOf = (index: number) =>
    scrollX.interpolate({
      inputRange: [(index - 1) * page, index * page, (index + 1) * page],
      outputRange: [0.5, 1, 0.5],
      extrapolate: 'clamp',
    });

  return (
    <ContentWrapper>
      <View style={styles.titleRow}>
        <Text fontWeight="700" style={styles.title} accessibilityRole="header">
          Your Location
        </Text>
        <CloseControl onPress={close} testID="location-close" />
      </View>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {LOCATION_TABS.map(({ key, title }, index) => (
          <TouchableOpacity
            key={key}
            style={styles.tab}
            onPress={() => showTab(index)}
            accessibilityRole="tab"
            aria-selected={tab === index}
          >
            <Animated.View style={[styles.tabInner, { opacity: opacityOf(index) }]}>
              <Text fontWeight="700" style={styles.tabTitle}>
                {title}
              </Text>
              <View style={[styles.underline, tab === index ? styles.underlineOn : null]} />
            </Animated.View>
          </TouchableOpacity>
        ))}
      </View>
      <Animated.ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
        style={styles.pager}
      >
        {LOCATION_TABS.map(({ key, title }) => (
          <LocationTabPage
            key={key}
            type={title}
            width={width}
            addresses={addresses}
            marks={marks}
            locating={locating === title}
            onCurrentLocation={onCurrentLocation}
            onNewAddress={onNewAddress}
            onSavedAddress={onSavedAddress}
          />
        ))}
      </Animated.ScrollView>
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
  tabBar: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: grey, marginTop: 12 },
  tab: { flex: 1 },
  tabInner: { alignItems: 'center', paddingTop: 10 },
  tabTitle: { fontSize: moderateScale(16), paddingBottom: 8 },
  underline: { height: 3, alignSelf: 'stretch', backgroundColor: transparent },
  underlineOn: { backgroundColor: mainColor },
  pager: { flex: 1 },
});

import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { shallowEqual } from 'react-redux';

import { ContentWrapper, Text } from '@/components/uiKit';
import { grey, lightGrey, mainColor } from '@/components/theme/colors';
import { moderateScale, verticalScale } from '@/components/theme/measures';
import { alertOutOfRange } from '@/context/IsWithinOurDeliveryLocation';
import { customerRecord } from '@/navigation/rules';
import type { RootStackParamList } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { LocationType, SavedAddress } from '@/types/location';

import {
  chooseCurrentLocation,
  chooseNewAddress,
  chooseSavedAddress,
  type ChoiceOutcome,
  type ChoiceScreen,
  type CloseScreen,
} from './locationChoice';
import {
  currentLocationMarked,
  rowLabel,
  savedAddressMarked,
  type MarkState,
} from './locationRules';

export const LOCATION_TABS: readonly { key: 'delivery' | 'pickup'; title: LocationType }[] = [
  { key: 'delivery', title: 'Delivery' },
  { key: 'pickup', title: 'Pickup' },
];

const NO_ADDRESSES: SavedAddress[] = [];

type Navigation = NativeStackNavigationProp<RootStackParamList>;

function Mark({ on }: { on: boolean }) {
  return (
    <View style={[styles.mark, on ? styles.markOn : null]} testID={on ? 'mark-on' : 'mark-off'}>
      {on ? <View style={styles.markDot} /> : null}
    </View>
  );
}

interface AddressRowProps {
  address: SavedAddress;
  marked: boolean;
  onChoose: (address: SavedAddress) => void;
}

const AddressRow = memo(function AddressRow({ address, marked, onChoose }: AddressRowProps) {
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => onChoose(address)}
      accessibilityRole="button"
      aria-selected={marked}
    >
      <MaterialIcons name="location-on" size={24} color={marked ? mainColor : lightGrey} />
      <Text style={styles.rowText}>{rowLabel(address)}</Text>
      <Mark on={marked} />
    </TouchableOpacity>
  );
});

interface TabPageProps {
  type: LocationType;
  width: number;
  addresses: SavedAddress[];
  marks: MarkState;
  locating: boolean;
  onCurrentLocation: (type: LocationType) => void;
  onNewAddress: (type: LocationType) => void;
  onSavedAddress: (address: SavedAddress, type: LocationType) => void;
}

function TabPage({
  type,
  width,
  addresses,
  marks,
  locating,
  onCurrentLocation,
  onNewAddress,
  onSavedAddress,
}: TabPageProps) {
  const currentMarked = currentLocationMarked(marks, type);
  const choose = useCallback(
    (address: SavedAddress) => onSavedAddress(address, type),
    [onSavedAddress, type],
  );
  return (
    <View style={{ width }} testID={`tab-page-${type}`}>
      <FlatList
        data={addresses}
        keyExtractor={(address, index) => address.id || String(index)}
        ListHeaderComponent={
          <>
            <TouchableOpacity
              style={styles.row}
              onPress={() => onCurrentLocation(type)}
              accessibilityRole="button"
              aria-selected={currentMarked}
            >
              <MaterialIcons name="my-location" size={24} color={mainColor} />
              <Text fontWeight="600" style={styles.rowText}>
                Current Location
              </Text>
              {locating ? (
                <ActivityIndicator size="small" color={mainColor} />
              ) : (
                <Mark on={currentMarked} />
              )}
            </TouchableOpacity>
            <TouchableOpacity
              style={styles.row}
              onPress={() => onNewAddress(type)}
              accessibilityRole="button"
            >
              <MaterialIcons name="add-circle-outline" size={24} color={mainColor} />
              <Text fontWeight="600" style={styles.rowText}>
                New Address
              </Text>
            </TouchableOpacity>
          </>
        }
        renderItem={({ item }) => (
          <AddressRow
            address={item}
            marked={savedAddressMarked(item, marks, type)}
            onChoose={choose}
          />
        )}
      />
    </View>
  );
}

/**
 * The Delivery and Pickup tabs of the location choice: the device position, a new address, or
 * one of the saved ones. `screen` decides where a choice ends (see the choice flows).
 */
export function LocationChooser({ screen }: { screen: ChoiceScreen }) {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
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
  const [locating, setLocating] = useState<LocationType | null>(null);
  const [scrollX] = useState(() => new Animated.Value(0));
  const pager = useRef<ScrollView>(null);
  // One choice at a time: a second tap while the first runs would choose twice.
  const busy = useRef(false);

  const close = useCallback<CloseScreen>(
    (homeParams) => {
      if (screen === 'home') {
        navigation.navigate('Main', { screen: 'Home', params: homeParams }, { pop: true });
      } else {
        navigation.goBack();
      }
    },
    [navigation, screen],
  );

  const run = useCallback(async (choice: () => Promise<ChoiceOutcome | 'search' | 'signIn'>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      if ((await choice()) === 'outOfRange') alertOutOfRange();
    } finally {
      busy.current = false;
    }
  }, []);

  const onCurrentLocation = useCallback(
    (type: LocationType) =>
      void run(async () => {
        setLocating(type);
        try {
          return await dispatch(chooseCurrentLocation(screen, type, close));
        } finally {
          setLocating(null);
        }
      }),
    [run, dispatch, screen, close],
  );
  const onSavedAddress = useCallback(
    (address: SavedAddress, type: LocationType) =>
      void run(() => dispatch(chooseSavedAddress(screen, address, type, close))),
    [run, dispatch, screen, close],
  );
  const onNewAddress = useCallback(
    (type: LocationType) =>
      void run(() =>
        dispatch(
          chooseNewAddress(screen, type, (locationType) =>
            navigation.navigate('LocationSearch', { locationType }, { pop: true }),
          ),
        ),
      ),
    [run, dispatch, screen, navigation],
  );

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
      <Text fontWeight="700" style={styles.title}>
        Your Location
      </Text>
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
          <TabPage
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
  title: { fontSize: moderateScale(20), paddingHorizontal: 16, paddingTop: verticalScale(16) },
  tabBar: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: grey, marginTop: 12 },
  tab: { flex: 1 },
  tabInner: { alignItems: 'center', paddingTop: 10 },
  tabTitle: { fontSize: moderateScale(16), paddingBottom: 8 },
  underline: { height: 3, alignSelf: 'stretch', backgroundColor: 'transparent' },
  underlineOn: { backgroundColor: mainColor },
  pager: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: verticalScale(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: grey,
  },
  rowText: { flex: 1, marginHorizontal: 12, fontSize: moderateScale(15) },
  mark: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markOn: { borderColor: mainColor },
  markDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: mainColor },
});

/*
 * Shows a full-screen map with the rider, the delivery address and a line between them, under a
 * card with the address, the arrival text and a call button. The route's order id goes to
 * `useOwnOrder`, the order it returns goes to `liveMap`, and that result supplies everything drawn
 * as well as the phone number. The call button opens a sheet, and only the sheet's own button
 * places the call.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  Button,
  ContentWrapper,
  MainButton,
  MapView,
  Marker,
  Modal,
  Polyline,
  Text,
} from '@/components/uiKit';
import { callBlue, darkRed, mainColor, shade, textGrey, white } from '@/components/theme/colors';
import { shadow } from '@/components/theme/shadows';
import { horizontalScale, moderateScale, verticalScale } from '@/components/theme/measures';
import { useSafeAreaInsets } from '@/components/useSafeAreaInsets';
import type { RootScreenProps } from '@/navigation/types';
import { useOwnOrder } from '@/screens/Main/Orders/useOwnOrder';

import { liveMap } from './liveLocationRules';
import { useMakePhoneCall } from './useMakePhoneCall';

const RIDER_PICTURE = require('@/assets/images/rider-marker.png');

/**
 * The sheet from which the call is placed. It can be closed by pressing the area above it, by
 * "Cancel" or by the system's back action, which all lead to `onClose`. Calling does not close it,
 * so a failed call can be tried again at once.
 */
function CallRiderSheet({
  open,
  onCall,
  onClose,
}: {
  open: boolean;
  onCall: () => void;
  onClose: () => void;
}) {
  const insets = useSafeAreaInsets();
  // The pressable area has `flex: 1` and so fills all the space the sheet leaves free. The bottom
  // inset is added to the sheet's padding to keep "Cancel" clear of the system's bar.
  return (
    <Modal visible={open} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable style={styles.fill} onPress={onClose} accessibilityLabel="Close" />
        <View
          style={[styles.sheet, { paddingBottom: verticalScale(20) + insets.bottom }]}
          testID="call-rider-sheet"
        >
          <Button
            text="Call rider"
            backgroundColor={white}
            textColor={callBlue}
            style={styles.sheetButton}
            onPress={onCall}
            testID="call-rider"
          />
          <MainButton title="Cancel" onPress={onClose} style={styles.sheetButton} />
        </View>
      </View>
    </Modal>
  );
}

/** Where the rider is: the map from the rider to the delivery address, and a call to the rider. */
export function LiveLocation({ navigation, route }: RootScreenProps<'LiveLocation'>) {
  // The params may be absent; the id is then undefined and is passed on as such.
  const orderId = route.params?.orderId;
  // Only the order the message named: another screen's order would show another rider.
  const { order } = useOwnOrder(orderId);
  // Worked out again only when the order changes, so opening the sheet does not hand the map a new
  // region or line. It also has to cope with an order that has not loaded: the screen still draws
  // its map then, and the button reads "Call " without a name.
  const map = useMemo(() => liveMap(order), [order]);
  // Turned over by the card's button and set to false by the sheet.
  const [sheetOpen, setSheetOpen] = useState(false);
  const makePhoneCall = useMakePhoneCall();
  const insets = useSafeAreaInsets();

  // The wrapper's own insets are switched off so that the map reaches the screen's edges; the back
  // button and the card therefore add the top and bottom insets themselves. Both come after the
  // map because later siblings are drawn on top. The arrival time is a fixed text and does not
  // depend on the order.
  return (
    <ContentWrapper showUpInset={false} showDownInset={false}>
      <MapView
        style={StyleSheet.absoluteFill}
        region={map.region}
        initialRegion={map.region}
        testID="live-location-map"
      >
        <Marker coordinate={map.rider.coordinate} title={map.rider.title} testID="marker-rider">
          <Image source={RIDER_PICTURE} style={styles.riderPicture} contentFit="contain" />
        </Marker>
        <Marker
          coordinate={map.delivery.coordinate}
          title={map.delivery.title}
          testID="marker-delivery"
        />
        <Polyline coordinates={map.line} strokeColor={darkRed} strokeWidth={2} />
      </MapView>
      <TouchableOpacity
        style={[styles.back, { top: insets.top + verticalScale(12) }]}
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel="Go back"
      >
        <MaterialIcons name="arrow-back" size={22} color={darkRed} />
      </TouchableOpacity>
      <View
        style={[styles.card, { paddingBottom: verticalScale(20) + insets.bottom }]}
        testID="live-location-card"
      >
        <View style={styles.fact}>
          <MaterialIcons name="location-on" size={24} color={mainColor} />
          <View style={styles.factText}>
            <Text fontWeight="700" style={styles.factValue}>
              {map.address}
            </Text>
            <Text style={styles.factLabel}>Your delivery address</Text>
          </View>
        </View>
        <View style={styles.fact}>
          <MaterialIcons name="schedule" size={24} color={mainColor} />
          <View style={styles.factText}>
            <Text fontWeight="700" style={styles.factValue}>
              {'Arrive in 5 - 10 mins '}
            </Text>
            <Text style={styles.factLabel}>Food arrival time</Text>
          </View>
        </View>
        <MainButton
          title={map.callLabel}
          onPress={() => setSheetOpen((open) => !open)}
          testID="call-rider-button"
        />
      </View>
      <CallRiderSheet
        open={sheetOpen}
        onCall={() => void makePhoneCall(map.phone)}
        onClose={() => setSheetOpen(false)}
      />
    </ContentWrapper>
  );
}

export default LiveLocation;

/**
 * The back button and the card are placed absolutely, so they lie over the map without taking
 * space from it. The button is round, its radius of 22 being half of 44. The backdrop pushes its
 * content to the end, which keeps the call sheet at the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  riderPicture: { width: 44, height: 44 },
  back: {
    position: 'absolute',
    left: horizontalScale(16),
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow('bubble'),
  },
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: horizontalScale(20),
    paddingTop: verticalScale(20),
    gap: verticalScale(16),
  },
  fact: { flexDirection: 'row', alignItems: 'center', gap: horizontalScale(12) },
  factText: { flex: 1 },
  factValue: { fontSize: moderateScale(15) },
  factLabel: { fontSize: moderateScale(13), color: textGrey },
  backdrop: { flex: 1, backgroundColor: shade(0.5), justifyContent: 'flex-end' },
  sheet: {
    paddingHorizontal: horizontalScale(20),
    gap: verticalScale(12),
  },
  sheetButton: { width: '100%', borderRadius: 8 },
});

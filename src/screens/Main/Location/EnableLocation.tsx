/*
 * Shows a card asking the user to turn location on, driven entirely by a flag in the location
 * slice. Whatever sets the flag makes the card appear, provided this component is mounted
 * somewhere. Its button opens the device settings and its cross clears the flag.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet } from 'react-native';

import { mainColor, textGrey } from '@/components/theme/colors';
import { moderateScale, verticalScale } from '@/components/theme/measures';
import { MainButton, ModalCard, ModalClose, Text } from '@/components/uiKit';
import { useServices } from '@/services/ServicesContext';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectLocation, setEnableLocation } from '@/store/location/locationSlice';

/** The location-disabled prompt: up while the slice's flag is set, and only its cross clears it. */
export function EnableLocation() {
  const services = useServices();
  const dispatch = useAppDispatch();
  const shown = useAppSelector((state) => selectLocation(state).enableLocation);
  // Must stay below the hooks, which have to run in the same order on each render whether the card
  // is up or not.
  if (!shown) return null;

  // Leaves the flag alone, so the card is still there when the user returns from the settings.
  const openSettings = () =>
    void services.device.links.openSettings().catch((error: unknown) => {
      // A failure to open the settings is only reported; the user sees no message and can tap
      // again or close the card.
      services.errorReporting.captureException(error, { action: 'openSettings' });
    });

  return (
    <ModalCard visible style={styles.card} testID="enable-location">
      <ModalClose onPress={() => dispatch(setEnableLocation(false))} style={styles.close} />
      <Text fontWeight="700" style={styles.title}>
        Your location is disabled
      </Text>
      <MaterialIcons name="location-off" size={48} color={mainColor} style={styles.icon} />
      <Text style={styles.text}>
        We need your location to show you what&apos;s available nearby
      </Text>
      <MainButton title="Enable location" onPress={openSettings} style={styles.button} />
      <Text style={styles.note}>
        Open your device settings to enable your location is turned on for Pellora App or add your
        location manually.
      </Text>
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  card: { paddingTop: 28, alignItems: 'center' },
  close: { position: 'absolute', top: 10, right: 10 },
  title: { fontSize: moderateScale(18), marginTop: 6 },
  icon: { marginVertical: verticalScale(14) },
  text: { fontSize: moderateScale(15), textAlign: 'center' },
  button: { alignSelf: 'stretch', marginVertical: verticalScale(18) },
  note: { fontSize: moderateScale(13), textAlign: 'center', color: textGrey },
});

import { MaterialIcons } from '@expo/vector-icons';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { MainButton, Text } from '@/components/uiKit';
import { mainColor, textGrey } from '@/components/theme/colors';
import { moderateScale, verticalScale } from '@/components/theme/measures';
import { useServices } from '@/services/ServicesContext';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectLocation, setEnableLocation } from '@/store/locationSlice';

/** The location-disabled prompt: up while the slice's flag is set, and only its cross clears it. */
export function EnableLocation() {
  const services = useServices();
  const dispatch = useAppDispatch();
  const shown = useAppSelector((state) => selectLocation(state).enableLocation);
  if (!shown) return null;

  const openSettings = () =>
    void services.device.links.openSettings().catch((error: unknown) => {
      services.errorReporting.captureException(error, { action: 'openSettings' });
    });

  return (
    <Modal transparent animationType="slide" visible onRequestClose={() => undefined}>
      <View style={styles.dim}>
        <View style={styles.card} testID="enable-location">
          <TouchableOpacity
            style={styles.close}
            onPress={() => dispatch(setEnableLocation(false))}
            accessibilityRole="button"
            accessibilityLabel="Close"
          >
            <MaterialIcons name="close" size={18} color="#000" />
          </TouchableOpacity>
          <Text fontWeight="700" style={styles.title}>
            Your location is disabled
          </Text>
          <MaterialIcons name="location-off" size={48} color={mainColor} style={styles.icon} />
          <Text style={styles.text}>
            We need your location to show you what&apos;s available nearby
          </Text>
          <MainButton title="Enable location" onPress={openSettings} style={styles.button} />
          <Text style={styles.note}>
            Open your device settings to enable your location is turned on for Pellora App or add
            your location manually.
          </Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  card: {
    backgroundColor: '#fff',
    borderRadius: 16,
    padding: 20,
    paddingTop: 28,
    alignItems: 'center',
  },
  close: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  title: { fontSize: moderateScale(18), marginTop: 6 },
  icon: { marginVertical: verticalScale(14) },
  text: { fontSize: moderateScale(15), textAlign: 'center' },
  button: { alignSelf: 'stretch', marginVertical: verticalScale(18) },
  note: { fontSize: moderateScale(13), textAlign: 'center', color: textGrey },
});

/*
 * Supplies the two header buttons of the help screens; both leave the action to the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { darkRed } from '@/components/theme/colors';

const cancel = require('@/assets/images/iconoir_cancel.png');

/** The plain back arrow of the help headers. */
export function HelpBackArrow({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" accessibilityLabel="Go back">
      <MaterialIcons name="arrow-back" size={22} color={darkRed} />
    </TouchableOpacity>
  );
}

/**
 * The picture has no text, so the accessibility label is what names the button for screen readers,
 * and the tests find it by that label too.
 */
export function HelpClose({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" accessibilityLabel="Close">
      <Image source={cancel} style={styles.close} contentFit="contain" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  close: { width: 24, height: 24 },
});

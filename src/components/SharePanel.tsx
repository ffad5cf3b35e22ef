/*
 * Draws a card at the bottom of a dimmed layer, holding the text of a share sheet object. The
 * panel keeps no state of its own: it subscribes to the sheet, draws again when the shown text
 * changes, and asks the sheet to close on a press of the backdrop or of Done. The card goes only
 * once the sheet reports null.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ShareSheetStandIn } from '@/services/device';

import { Button } from './Button';
import { PHONE_FRAME } from './phoneFrameSize';
import { Text } from './Text';
import { black, grey, shade, textGrey, white } from './theme/colors';
import { horizontalScale, moderateScale, verticalScale } from './theme/measures';
import { useSafeAreaInsets } from './useSafeAreaInsets';

/**
 * The share sheet the app draws where the device has none: the text that would be sent, ready
 * to be selected and copied, until the customer closes it.
 */
export function SharePanel({ sheet }: { sheet: ShareSheetStandIn }) {
  const insets = useSafeAreaInsets();
  // Both functions are handed over bare, so they must work without being called on the sheet.
  const text = useSyncExternalStore(sheet.subscribe, sheet.shown);
  // Only null means closed: an empty string still draws the card. The return stands below the
  // hooks because they must run on every render.
  if (text === null) return null;
  // The backdrop comes before the card, so the card lies above it and a press on the text does not
  // close the sheet.
  return (
    <View style={styles.dim} accessibilityViewIsModal testID="share-sheet">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => sheet.close()}
        accessibilityRole="button"
        accessibilityLabel="Close"
      />
      <View style={[styles.card, { paddingBottom: insets.bottom + verticalScale(20) }]}>
        <Text fontWeight="700" style={styles.title}>
          Share
        </Text>
        <Text style={styles.hint}>This is the text that would be sent:</Text>
        <Text selectable style={styles.text} testID="share-sheet-text">
          {text.trim()}
        </Text>
        <Button
          text="Done"
          backgroundColor={grey}
          textColor={black}
          onPress={() => sheet.close()}
          testID="share-sheet-close"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: shade(0.5),
    justifyContent: 'flex-end',
    zIndex: 12000,
  },
  card: {
    width: '100%',
    maxWidth: PHONE_FRAME.width,
    alignSelf: 'center',
    backgroundColor: white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: horizontalScale(20),
    paddingTop: verticalScale(20),
    gap: verticalScale(10),
  },
  title: { fontSize: moderateScale(18) },
  hint: { color: textGrey, fontSize: moderateScale(13) },
  text: {
    fontSize: moderateScale(15),
    borderWidth: 1,
    borderColor: grey,
    borderRadius: 10,
    padding: 12,
  },
});

export default SharePanel;

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { grey, textGrey, white } from '@/components/theme/colors';
import { horizontalScale, moderateScale, verticalScale } from '@/components/theme/measures';
import { shadow } from '@/components/theme/shadows';
import { BackArrow, Bearing, Button, FadeView, Input, MainButton, Text } from '@/components/uiKit';

import { Heart } from './MealPicture';

interface MealTopBarProps {
  visible: boolean;
  title: string;
  onBack: () => void;
  filled: boolean;
  onHeart: () => void;
}

/** The bar that fades in once the picture has scrolled away: back, the meal's name, the heart. */
export const MealTopBar = memo(function MealTopBar({
  visible,
  title,
  onBack,
  filled,
  onHeart,
}: MealTopBarProps) {
  return (
    <FadeView
      visible={visible}
      duration={300}
      fadeOutScale={1}
      entranceBearing={Bearing.Center}
      style={styles.topBar}
      testID="meal-top-bar"
    >
      <BackArrow onPress={onBack} testID="meal-top-bar-back" />
      <Text fontWeight="700" style={styles.topBarTitle} numberOfLines={1}>
        {title}
      </Text>
      <Heart filled={filled} onPress={onHeart} testID="meal-top-bar-heart" />
    </FadeView>
  );
});

/** The longest order note a meal takes: a few lines of instructions for the kitchen. */
export const NOTE_MAX_LENGTH = 150;
const NOTE_LINE = 18;

interface MealBottomBarProps {
  note: string;
  onNoteChange: (note: string) => void;
  /** The button can be pressed; else it is drawn grey and inert. */
  active: boolean;
  title: string;
  onAdd: () => void;
  /** An add is under way. */
  disabled: boolean;
  /** Why the button is grey, shown above it. */
  reason?: string | null;
}

/** The order note and the add button, fixed at the foot of the screen. */
export const MealBottomBar = memo(function MealBottomBar({
  note,
  onNoteChange,
  active,
  title,
  onAdd,
  disabled,
  reason,
}: MealBottomBarProps) {
  return (
    <View style={styles.bottomBar}>
      <Input
        placeholder="Add order note"
        value={note}
        // Pasted text is held to the cap as typed text is.
        onChangeText={(text) => onNoteChange(text.slice(0, NOTE_MAX_LENGTH))}
        multiline
        maxLength={NOTE_MAX_LENGTH}
        style={styles.note}
        inputStyle={styles.noteText}
        accessibilityLabel="Order note"
        testID="meal-note"
        LeftComponent={<MaterialIcons name="chat-bubble-outline" size={20} color={textGrey} />}
        RightComponent={
          <Text style={styles.noteCount} testID="meal-note-count">
            {`${note.length}/${NOTE_MAX_LENGTH}`}
          </Text>
        }
      />
      {!active && reason ? (
        <Text fontWeight="600" style={styles.reason} testID="add-meal-reason">
          {reason}
        </Text>
      ) : null}
      {active ? (
        <MainButton testID="Add-meal" title={title} onPress={onAdd} disabled={disabled} />
      ) : (
        <Button
          testID="Add-meal"
          text={title}
          backgroundColor={grey}
          textColor={textGrey}
          disabled
        />
      )}
    </View>
  );
});

const barShadow = shadow('bar');

const styles = StyleSheet.create({
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    paddingTop: verticalScale(44),
    paddingBottom: verticalScale(12),
    paddingHorizontal: horizontalScale(16),
    ...barShadow,
  },
  topBarTitle: { flex: 1, fontSize: moderateScale(17), marginHorizontal: 12 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: verticalScale(130),
    backgroundColor: white,
    paddingHorizontal: horizontalScale(20),
    paddingTop: verticalScale(8),
    justifyContent: 'center',
    ...barShadow,
  },
  note: { borderWidth: 0 },
  // Two whole lines show; a longer note scrolls inside its field.
  noteText: {
    height: 2 * NOTE_LINE,
    lineHeight: NOTE_LINE,
    paddingTop: 0,
    paddingBottom: 0,
    textAlignVertical: 'top',
  },
  noteCount: { fontSize: moderateScale(11), color: textGrey, marginLeft: 6 },
  reason: {
    fontSize: moderateScale(13),
    color: textGrey,
    textAlign: 'center',
    marginTop: -4,
    marginBottom: 6,
  },
});

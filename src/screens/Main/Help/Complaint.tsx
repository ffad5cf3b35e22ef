/*
 * Renders the complaint form: a description, a row of photo places, a submit button and a bottom
 * sheet for choosing where a photo comes from. The form's state and actions live in
 * `useComplaint`; the components here draw what it returns and pass events back to it. Pressing a
 * free place opens the sheet, the chosen source goes to `handleImageUpload`, and the new photo
 * then takes one of the free places. While `sending` is set, a loader stands where the submit
 * button was.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  BackHeader,
  Button,
  ContentWrapper,
  Input,
  Loader,
  MainButton,
  Modal,
  Text,
} from '@/components/uiKit';
import {
  buttonGrey,
  lightGrey,
  mainColor,
  primaryTextColor,
  shade,
  textGrey,
  transparent,
  white,
} from '@/components/theme/colors';
import { horizontalScale, moderateScale, verticalScale } from '@/components/theme/measures';
import { useSafeAreaInsets } from '@/components/useSafeAreaInsets';
import type { RootScreenProps } from '@/navigation/types';
import type { PhotoSource } from '@/services/device';

import { MAX_PHOTOS } from './complaintFlows';
import { HelpClose } from './HelpHeaderControls';
import { useComplaint } from './useComplaint';

/**
 * Side of a photo place in layout units. The picture, its frame and the empty add box share it, so
 * the row doesn't shift when a photo fills a place.
 */
const PHOTO_SIZE = 80;

/**
 * Holds no state: it reports the chosen source or a wish to close, and stays visible until the
 * parent sets `open` to false. Choosing a source doesn't close it by itself, which lets it stay up
 * when the camera permission is refused.
 */
function PickerSheet({
  open,
  onPick,
  onClose,
}: {
  open: boolean;
  /**
   * Called with 'camera' or 'library'; the sheet doesn't wait for the result.
   */
  onPick: (source: PhotoSource) => void;
  /**
   * Shared by the Cancel button, a tap above the sheet and the system's close request.
   */
  onClose: () => void;
}) {
  // The bottom inset is added to the sheet's own padding, so the Cancel button stays clear of the
  // system area at the screen's lower edge.
  const insets = useSafeAreaInsets();
  // The `fill` Pressable takes the space left above the sheet, so a tap there closes it while a
  // tap on the sheet doesn't. `onRequestClose` is what the Android back button triggers for a
  // modal.
  return (
    <Modal visible={open} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable style={styles.fill} onPress={onClose} accessibilityLabel="Close" />
        <View
          style={[styles.sheet, { paddingBottom: verticalScale(20) + insets.bottom }]}
          testID="photo-picker-sheet"
        >
          <MainButton
            title="Take photo"
            onPress={() => onPick('camera')}
            style={styles.sheetButton}
            testID="take-photo"
          />
          <Button
            text="Add Photo from Library"
            backgroundColor={buttonGrey}
            textColor={primaryTextColor}
            onPress={() => onPick('library')}
            style={styles.sheetButton}
            testID="photo-library"
          />
          <Button
            text="Cancel"
            backgroundColor={white}
            textColor={mainColor}
            onPress={onClose}
            style={styles.sheetButton}
          />
        </View>
      </View>
    </Modal>
  );
}

/** A complaint about an order: what went wrong, and up to three photos of it. */
export function Complaint({ navigation, route }: RootScreenProps<'Complaint'>) {
  // May be undefined, since the route can be opened without parameters; the complaint is then sent
  // without an order.
  const orderId = route.params?.orderId;
  const form = useComplaint(orderId, navigation);
  // One add box is drawn per place left: with one photo held, 3 - 1 = 2 boxes. `Math.max` keeps
  // the count at 0 or above.
  const free = Math.max(0, MAX_PHOTOS - form.photos.length);

  // `keyboardShouldPersistTaps="handled"` lets a button react to the first tap while the keyboard
  // is up; otherwise that tap would only dismiss the keyboard. Photo keys join the uri with the
  // index, so the same picture chosen twice still gets two distinct keys. The index is also what
  // `handleImageDelete` receives, so it must match the place in `form.photos`. `void` marks the
  // promises of submit and upload as deliberately not awaited.
  return (
    <ContentWrapper showUpInset={false}>
      <BackHeader
        title="Submit a complain"
        showBack={false}
        RightComponent={<HelpClose onPress={() => navigation.goBack()} />}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text fontWeight="700" style={styles.title}>
          Can you tell us more?
        </Text>
        <Text style={styles.paragraph}>
          To enhance our service and prevent such occurrences in the future, we will share this with
          the relevant restaurant to rectify the issue.
        </Text>
        <Input
          placeholder="Describe the problem"
          value={form.description}
          onChangeText={form.setDescription}
          multiline
          numberOfLines={10}
          textHeight={verticalScale(200)}
          inputStyle={styles.description}
          testID="complaint-description"
        />
        <Text fontWeight="700" style={styles.photosTitle}>
          Add photos
        </Text>
        <View style={styles.photos}>
          {form.photos.map((photo, index) => (
            <View key={`${photo.uri}-${index}`} style={styles.photo} testID="complaint-photo">
              <Image source={{ uri: photo.uri }} style={styles.photoPicture} contentFit="cover" />
              <TouchableOpacity
                style={styles.badge}
                onPress={() => form.handleImageDelete(index)}
                accessibilityRole="button"
                accessibilityLabel="Remove photo"
                testID={`remove-photo-${index}`}
              >
                <MaterialIcons name="close" size={14} color={white} />
              </TouchableOpacity>
            </View>
          ))}
          {Array.from({ length: free }, (_free, index) => (
            <TouchableOpacity
              key={`free-${index}`}
              style={[styles.photo, styles.addBox]}
              onPress={form.openSheet}
              accessibilityRole="button"
              accessibilityLabel="Add a photo"
              testID="add-photo"
            >
              <MaterialIcons name="add-photo-alternate" size={28} color={lightGrey} />
            </TouchableOpacity>
          ))}
        </View>
        {form.sending ? (
          <Loader size="large" backgroundColor={transparent} style={styles.loader} />
        ) : (
          <MainButton
            title="Submit"
            onPress={() => void form.handleSubmit()}
            style={styles.submit}
            testID="complaint-submit"
          />
        )}
      </ScrollView>
      <PickerSheet
        open={form.sheetOpen}
        onPick={(source) => void form.handleImageUpload(source)}
        onClose={form.closeSheet}
      />
    </ContentWrapper>
  );
}

export default Complaint;

/**
 * `badge` sits 6 units outside the photo's top right corner, and its radius of 11, half of 22,
 * makes it a circle. `addBox` carries no size of its own and has to be combined with `photo`.
 * `backdrop` pushes its content to the bottom with `flex-end`, after `fill` has taken the
 * remaining height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: horizontalScale(20), paddingBottom: verticalScale(40) },
  title: { fontSize: moderateScale(18), marginTop: verticalScale(12) },
  paragraph: {
    fontSize: moderateScale(14),
    color: textGrey,
    marginTop: 8,
    marginBottom: verticalScale(16),
    lineHeight: 20,
  },
  description: { textAlignVertical: 'top' },
  photosTitle: { fontSize: moderateScale(15), marginTop: verticalScale(20), marginBottom: 10 },
  photos: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: 8 },
  photoPicture: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: 8 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addBox: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submit: { marginTop: verticalScale(30) },
  loader: { marginTop: verticalScale(30), flex: 0 },
  backdrop: { flex: 1, backgroundColor: shade(0.5), justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: horizontalScale(20),
    paddingTop: verticalScale(20),
    gap: verticalScale(12),
  },
  sheetButton: { width: '100%', borderRadius: 8 },
});

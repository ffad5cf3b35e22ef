/*
 * Lays out the profile form and leaves the state and the work to `useAccountDetails`. Edits go to
 * `profile`, whose form, errors and `dirty` flag come back as props on the next render. "Save" in
 * the header calls `onSave`, and `verification` feeds the modal that confirms a new phone number.
 * Deletion starts at `confirmDelete`, and password changes are left to a separate screen.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { placeholders } from '@/components/inputPlaceholders';
import {
  BackHeader,
  ContentWrapper,
  Input,
  Loader,
  RefreshControl,
  Text,
} from '@/components/uiKit';
import { darkRed, mainColor, red, textGrey } from '@/components/theme/colors';
import { horizontalScale, moderateScale, verticalScale } from '@/components/theme/measures';
import type { RootScreenProps } from '@/navigation/types';
import { PhoneField } from '@/screens/Auth/AuthParts';
import { HelpBackArrow } from '@/screens/Main/Help/HelpHeaderControls';

import { RecaptchaNotice } from './RecaptchaNotice';
import { useAccountDetails } from './useAccountDetails';
import { PROFILE_CODE_LENGTH } from './usePhoneVerification';
import { VerifyPhoneModal } from './VerifyPhoneModal';

/**
 * The bundler resolves `require` for images at build time, so the path has to stay a literal
 * string.
 */
const deletePicture = require('@/assets/images/delete-outline.png');

/** The profile: names, phone number and date of birth, the password, and deleting the account. */
export function AccountDetails({ navigation }: RootScreenProps<'AccountDetails'>) {
  // The hook sits above the loading switch, so what it holds, such as the verification code, does
  // not depend on whether the form is mounted at the moment.
  const { loading, profile, onSave, verification, refreshing, refresh, disabling, confirmDelete } =
    useAccountDetails();
  // `form` can be missing until the record has been read, so its fields may be used only behind
  // the check in the JSX below. `phoneText` is kept apart from it: it is the text as typed, in
  // local form.
  const { form, phoneText, errors, dirty } = profile;

  // Built before the main JSX because `BackHeader` takes it as a prop. `dirty` drives both the
  // colour and the state given to assistive technology, so the two cannot disagree: dark red when
  // there is something to save, grey when there is not.
  const save = (
    <TouchableOpacity
      onPress={onSave}
      accessibilityRole="button"
      accessibilityState={{ disabled: !dirty }}
      testID="profile-save"
    >
      <Text fontWeight="700" style={[styles.save, { color: dirty ? darkRed : textGrey }]}>
        Save
      </Text>
    </TouchableOpacity>
  );

  // The loader replaces the whole form while `loading` is true or `form` is missing, which keeps
  // `form.firstName` and the rest from being read on nothing. The header stays outside that
  // switch, so going back works during loading. The modal is inside it and unmounts with the form;
  // its visibility and code survive because they live in the hook. An empty `dob` becomes null, so
  // the date field gets no value rather than an empty string. While `disabling` is true the delete
  // button is locked against a second press and a small spinner shows below it.
  return (
    <ContentWrapper>
      <BackHeader
        title="Account details"
        LeftComponent={<HelpBackArrow onPress={() => navigation.goBack()} />}
        RightComponent={save}
      />
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            tintColor={mainColor}
          />
        }
        testID="account-details"
      >
        {loading || !form ? (
          <Loader style={styles.loader} />
        ) : (
          <>
            <Input
              label="First Name"
              placeholder={placeholders.firstname}
              value={form.firstName}
              onChangeText={(text) => profile.setName('firstName', text)}
              onFocus={() => profile.clearError('firstName')}
              error={errors.firstName}
              testID="profile-first-name"
            />
            <Input
              label="Last Name"
              placeholder={placeholders.lastname}
              value={form.lastName}
              onChangeText={(text) => profile.setName('lastName', text)}
              onFocus={() => profile.clearError('lastName')}
              error={errors.lastName}
              testID="profile-last-name"
            />
            {/* Shown, never changed here. */}
            <View pointerEvents="none">
              <Input
                label="Email address"
                placeholder={placeholders.email}
                keyboardType="email-address"
                autoCapitalize="none"
                value={form.email}
                editable={false}
                readOnly
                error={errors.email}
                testID="profile-email"
              />
            </View>
            <PhoneField
              value={phoneText}
              onChangeText={profile.onPhoneChange}
              onFocus={() => profile.clearError('phoneNumber')}
              error={errors.phoneNumber}
              testID="profile-phone"
            />
            <Input
              label="Date of birth"
              isDatePicker
              dateType="date"
              dateValue={form.dob === '' ? null : form.dob}
              handleDateChange={profile.setDob}
            />
            <TouchableOpacity
              style={styles.pill}
              onPress={() => navigation.navigate('ChangePassword')}
              accessibilityRole="button"
            >
              <Text fontWeight="600" style={styles.pillText}>
                Change your password
              </Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={styles.delete}
              onPress={confirmDelete}
              accessibilityRole="button"
              disabled={disabling}
            >
              <Image source={deletePicture} style={styles.deleteIcon} contentFit="contain" />
              <Text fontWeight="600" style={styles.deleteText}>
                Delete account
              </Text>
            </TouchableOpacity>
            {disabling ? <Loader inline size="small" /> : null}
            <VerifyPhoneModal
              modalVisible={verification.modalVisible}
              setModalVisible={verification.setModalVisible}
              code={verification.code}
              setCode={verification.setCode}
              phoneNumber={verification.phoneNumber}
              maximumLength={PROFILE_CODE_LENGTH}
              isPinReady={verification.isPinReady}
              setIsPinReady={verification.setIsPinReady}
              handleSubmit={() => void verification.handleConfirmCode()}
              handleResend={verification.handleResend}
              busy={verification.confirming}
            />
            <View style={styles.notice}>
              <RecaptchaNotice />
            </View>
          </>
        )}
      </ScrollView>
    </ContentWrapper>
  );
}

/**
 * `flexGrow: 1` on `body` stretches short content to the height of the scroll view. The automatic
 * top margin of `notice` takes up the space this leaves, so removing `flexGrow` would let the
 * notice move up under the last control. When the form is taller than the screen no space is left
 * over, and the notice's top padding keeps it apart from the form. The loader's minimum height
 * keeps the spinner from collapsing to its own size while the form is absent.
 */
const styles = StyleSheet.create({
  body: {
    flexGrow: 1,
    paddingHorizontal: horizontalScale(20),
    paddingTop: verticalScale(16),
    paddingBottom: verticalScale(30),
  },
  loader: { minHeight: verticalScale(300) },
  save: { fontSize: moderateScale(16), marginTop: 20 },
  pill: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: mainColor,
    borderRadius: 999,
    paddingHorizontal: horizontalScale(18),
    paddingVertical: verticalScale(10),
    marginTop: verticalScale(10),
  },
  pillText: { color: mainColor, fontSize: moderateScale(14) },
  delete: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: verticalScale(22),
    paddingVertical: verticalScale(8),
  },
  deleteIcon: { width: 24, height: 24, marginRight: 10 },
  deleteText: { color: red, fontSize: moderateScale(15) },
  // The notice sits at the foot of the form, however short the form is.
  notice: { marginTop: 'auto', paddingTop: verticalScale(24) },
});

/**
 * The same component is exported by name and as the default, so either form of import works.
 */
export default AccountDetails;

/*
 * Joins the profile form, the phone verification and the store into the handlers of one screen.
 * `onSave` runs the form's checks and then `handleSubmit`, which writes at once when the number is
 * unchanged. A changed number is first looked up and sent a code, and the write comes later, when
 * the verification hook calls `save` with the confirmed number. Refs keep a second submit or
 * disable from starting while one is running.
 */
import { useRef, useState } from 'react';
import { Alert, Keyboard } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { showToast } from '@/components/toast';
import { useServices } from '@/services/ServicesContext';
import { isUserValueTaken } from '@/services/userLookup';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { disableAccount, saveProfile } from '@/store/user/profileThunks';
import { fetchUser } from '@/store/user/userSlice';
import { customerRecord } from '@/utils/customerRecord';

import { PROFILE_TEXTS, profilePayload } from './profileRules';
import { usePhoneVerification } from './usePhoneVerification';
import { useProfileForm } from './useProfileForm';

/**
 * The profile screen's state and steps: the form, saving it (a new number only once a code sent
 * to it is confirmed), pull-to-refresh and disabling the account.
 */
export function useAccountDetails() {
  const services = useServices();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user.user);
  const isLoading = useAppSelector((state) => state.user.isLoading);
  const record = customerRecord(user);
  const uid = record?.uid;
  const profile = useProfileForm(record);
  const { form } = profile;

  const report = (error: unknown, step: string) =>
    services.errorReporting.captureException(error, { action: 'AccountDetails', step });

  /** Writes the form with this number; a failed write is told and ends the steps. */
  const save = async (phoneNumber: string, reread: boolean): Promise<boolean> => {
    if (!uid || !form) return false;
    const payload = profilePayload(form, phoneNumber);
    const saved = await dispatch(saveProfile({ uid, payload, reread }));
    if (!saved) showMessage({ message: PROFILE_TEXTS.saveFailed, type: 'danger', duration: 2500 });
    return saved;
  };

  // The boolean from `save` decides whether the modal closes. The other fields are written as the
  // form holds them when the code is submitted, not as they were when it was sent.
  const verification = usePhoneVerification((phoneNumber) => save(phoneNumber, true));

  // A ref changes at once, so a second tap is stopped even before the next render.
  const submitting = useRef(false);
  const handleSubmit = async () => {
    if (!record || !form || submitting.current) return;
    submitting.current = true;
    try {
      if (form.phoneNumber === record.phoneNumber) {
        if (await save(form.phoneNumber, false)) showToast(PROFILE_TEXTS.saved);
        return;
      }
      // A failed look-up ends here with an alert: without an answer, no code is sent to a number
      // that may belong to another account.
      let taken: boolean;
      try {
        taken = await isUserValueTaken(services, 'phoneNumber', form.phoneNumber);
      } catch (error) {
        report(error, 'phone look-up');
        Alert.alert(PROFILE_TEXTS.codeFailed);
        return;
      }
      if (taken) {
        showToast(PROFILE_TEXTS.phoneTaken);
        return;
      }
      // Nothing is written at this point. The hook reports and alerts a failed request itself, and
      // awaiting it keeps the guard up until the request has been answered.
      await verification.sendOtpCode(form.phoneNumber);
    } finally {
      // Runs on the early returns too, so a taken number or a failed look-up does not block the
      // next try.
      submitting.current = false;
    }
  };

  const validate = () => {
    Keyboard.dismiss();
    if (profile.check()) void handleSubmit();
  };

  /** "Save": only while the form differs from the record. */
  const onSave = () => {
    if (profile.dirty) validate();
  };

  const [refreshing, setRefreshing] = useState(false);
  // Fresh data does not refill the form; it only changes the record that the form is compared
  // with.
  const refresh = async () => {
    setRefreshing(true);
    await dispatch(fetchUser(uid));
    setRefreshing(false);
  };

  const [disabling, setDisabling] = useState(false);
  const disablingNow = useRef(false);
  const handleDisable = async () => {
    if (!uid || disablingNow.current) return;
    disablingNow.current = true;
    setDisabling(true);
    // Catching the failure here lets the two lines below run, so the button does not stay locked
    // after an error.
    await dispatch(disableAccount(uid)).catch((error: unknown) => report(error, 'sign-out'));
    disablingNow.current = false;
    setDisabling(false);
  };

  const confirmDelete = () =>
    Alert.alert('Confirm', 'Are you sure you want to delete this account?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Confirm', onPress: () => void handleDisable() },
    ]);

  return {
    loading: isLoading || !record || !form,
    profile,
    onSave,
    verification,
    refreshing,
    refresh,
    disabling,
    confirmDelete,
  };
}

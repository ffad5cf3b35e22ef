/*
 * Lets the customer pick the number to be called about an order: the default one, or a custom one
 * typed here. The ticked number and the order's number both live with the host, while the typed
 * text, its error and the saving flag are local. On save, a changed custom number is first checked
 * and written to the customer record; the default or an unchanged custom number skips that step. A
 * successful save ends in choose, which stores the number before it updates the host and closes
 * the modal. Cancel closes without storing, and the tick stays with the host.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Alert, Pressable, StyleSheet, View } from 'react-native';

import { black, mainColor, textGrey } from '@/components/theme/colors';
import { horizontalScale, moderateScale, verticalScale } from '@/components/theme/measures';
import { CancelSave, FormCard, Input, Text } from '@/components/uiKit';
import { PHONE_LENGTH, pressPhoneError } from '@/screens/Auth/formRules';
import { useServices } from '@/services/ServicesContext';
import { storeSelectedPhone } from '@/services/selectedPhone';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { updateUser } from '@/store/user/userSlice';
import { customerRecord } from '@/utils/customerRecord';

export interface ChangePhoneProps {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /** The number chosen for the order, and its setter. */
  phoneNumber: string;
  setPhoneNumber: (phone: string) => void;
  /** The number offered as the default. */
  defaultNumber: string;
  /** The number ticked here; held by the host so it outlives the chooser. */
  selectedPhone: string;
  setSelectedPhone: (phone: string) => void;
}

/**
 * Holds no state of its own: the parent passes `on` and decides in onPress whether a press ticks
 * or unticks. The hitSlop widens the touch area by 10 on each side of the 22-point icon.
 */
function Tick({
  on,
  onPress,
  label,
  testID,
}: {
  on: boolean;
  onPress: () => void;
  /** What a screen reader says of the tick, which shows no text. */
  label: string;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={10}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={on}
      testID={testID}
    >
      <FontAwesome
        name={on ? 'dot-circle-o' : 'circle-o'}
        size={22}
        color={on ? mainColor : textGrey}
      />
    </Pressable>
  );
}

/** The chooser of the number on which the customer is called about an order. */
export function ChangePhone({
  setModalVisible,
  phoneNumber,
  setPhoneNumber,
  defaultNumber,
  selectedPhone,
  setSelectedPhone,
}: ChangePhoneProps) {
  const services = useServices();
  const dispatch = useAppDispatch();
  const user = customerRecord(useAppSelector((state) => state.user.user));
  // No record and no saved custom number both become '', so a first custom number always counts as
  // changed when save compares it with this.
  const storedCustom = user?.customPhoneNumber ?? '';

  const [customPhoneNumber, setCustomPhoneNumber] = useState(storedCustom);
  const [error, setError] = useState<string>();
  const [saving, setSaving] = useState(false);

  // The field follows the stored custom number whenever the record brings a new one.
  const [seenCustom, setSeenCustom] = useState(storedCustom);
  // Setting state during render makes React render again at once, before the old text is shown.
  // Updating seenCustom in the same step ends the loop; without it the condition would hold on
  // every pass. Text being typed is replaced when a new stored number arrives.
  if (seenCustom !== storedCustom) {
    setSeenCustom(storedCustom);
    setCustomPhoneNumber(storedCustom);
  }

  // With nothing ticked, the tick falls back to the number the order already has, so the default
  // shows as chosen when the order uses it.
  const defaultChosen = selectedPhone
    ? selectedPhone === defaultNumber
    : phoneNumber === defaultNumber;
  // An empty field is never the chosen number.
  const customChosen = selectedPhone !== '' && selectedPhone === customPhoneNumber;

  // Reports and returns without rethrowing, so each caller has to end its own flow afterwards.
  const failed = (cause: unknown) => {
    services.errorReporting.captureException(cause, { action: 'ChangePhone' });
    services.errorReporting.log('Error saving custom phone number:', cause);
  };

  /** Keeps the number for the order; the modal closes only once it is stored. */
  const choose = async (phone: string): Promise<boolean> => {
    // Storing comes first because a failure must leave the order's number and the open modal as
    // they were. The false result tells saveCustom not to announce success.
    try {
      await storeSelectedPhone(services, phone);
    } catch (cause) {
      failed(cause);
      return false;
    }
    setPhoneNumber(phone);
    setModalVisible(false);
    return true;
  };

  // Runs its checks in order, and each one that fails ends the save with the modal still open: the
  // number's form, the customer record, then the update itself.
  const saveCustom = async () => {
    const refusal = pressPhoneError(customPhoneNumber);
    if (refusal) {
      setError(refusal);
      return;
    }
    if (!user) {
      failed(new Error('no customer record for the custom number'));
      return;
    }
    const outcome = await dispatch(
      updateUser({ userId: user.uid, newPayload: { customPhoneNumber } }),
    );
    // A dispatched thunk resolves even when it was rejected, so the outcome has to be matched
    // here; a try/catch would not notice the failure.
    if (!updateUser.fulfilled.match(outcome)) {
      services.errorReporting.log('Error saving custom phone number:', outcome.payload);
      return;
    }
    if (await choose(customPhoneNumber)) {
      Alert.alert('Success', 'Custom phone number updated');
    }
  };

  const save = async () => {
    if (!selectedPhone || saving) return;
    setSaving(true);
    try {
      // The default is tested first, so a typed number equal to it is stored for the order without
      // touching the record. With 08012345678 on record, ticking it unchanged goes straight to
      // choose, while editing one digit goes through saveCustom.
      if (selectedPhone === defaultNumber) await choose(defaultNumber);
      else if (customChosen && customPhoneNumber !== storedCustom) await saveCustom();
      else if (customChosen) await choose(storedCustom);
    } finally {
      // Runs on refusal and failure too, so the customer can correct the number and save again.
      setSaving(false);
    }
  };

  return (
    <FormCard testID="change-phone">
      <Text fontWeight="700" style={styles.title}>
        What number should we call
      </Text>

      <Text fontWeight="600" style={styles.choice}>
        Default phone number
      </Text>
      <View style={styles.row}>
        <Ionicons name="call-outline" size={20} color={black} />
        <Text style={styles.number} testID="default-phone">
          {defaultNumber}
        </Text>
        <Tick
          on={defaultChosen}
          onPress={() => setSelectedPhone(selectedPhone === defaultNumber ? '' : defaultNumber)}
          label="Use my number"
          testID="default-phone-tick"
        />
      </View>

      <Text fontWeight="600" style={styles.choice}>
        Custom phone number
      </Text>
      <View style={styles.row}>
        <Ionicons name="call-outline" size={20} color={black} />
        <Input
          value={customPhoneNumber}
          onChangeText={(text) => {
            // Text and tick must change together, since customChosen compares the two: typing
            // ticks the custom number, and clearing the field leaves nothing ticked.
            setCustomPhoneNumber(text);
            setSelectedPhone(text);
            setError(undefined);
          }}
          keyboardType="numeric"
          maxLength={PHONE_LENGTH}
          placeholder="08012345678"
          error={error}
          coverStyle={styles.field}
          testID="custom-phone-input"
        />
        <Tick
          on={customChosen}
          onPress={() =>
            setSelectedPhone(selectedPhone === customPhoneNumber ? '' : customPhoneNumber)
          }
          label="Use another number"
          testID="custom-phone-tick"
        />
      </View>

      <CancelSave
        onCancel={() => setModalVisible(false)}
        onSave={() => void save()}
        saving={saving}
        saveTestID="change-phone-save"
      />
    </FormCard>
  );
}

/**
 * The field drops its own bottom margin because the row already sets the spacing and centres its
 * children.
 */
const styles = StyleSheet.create({
  title: { fontSize: moderateScale(18), marginBottom: verticalScale(16) },
  choice: { fontSize: moderateScale(14), marginBottom: verticalScale(6) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: horizontalScale(10),
    marginBottom: verticalScale(14),
  },
  number: { flex: 1, fontSize: moderateScale(15) },
  field: { flex: 1, marginBottom: 0 },
});

import { useCallback, useRef, useState } from 'react';

import { phoneForField } from '@/screens/Main/Location/locationRules';
import type { UserRecord } from '@/types/user';

import {
  formFromRecord,
  isProfileDirty,
  profilePhone,
  profilePhoneError,
  validateProfile,
  type ProfileErrors,
  type ProfileField,
  type ProfileForm,
} from './profileRules';

interface Filled {
  form: ProfileForm;
  /** The phone field's text as typed (local form). */
  phoneText: string;
}

const fill = (record: UserRecord): Filled => ({
  form: formFromRecord(record),
  phoneText: phoneForField(record.phoneNumber),
});

/**
 * The profile form: filled once from the first record there is (later changes of the record do
 * not refill it), its field errors, the phone field's live checks and the checks at "Save".
 */
export function useProfileForm(record: UserRecord | null) {
  const [filled, setFilled] = useState<Filled | null>(() => (record ? fill(record) : null));
  if (!filled && record) setFilled(fill(record));
  const [errors, setErrors] = useState<ProfileErrors>({});
  // The live checks' latest verdict on the number, kept when the field's text is hidden by focus.
  const phoneVerdict = useRef<string | null>(null);

  const dirty = filled !== null && record !== null && isProfileDirty(filled.form, record);

  const change = useCallback((changes: Partial<ProfileForm>, phoneText?: string) => {
    setFilled((current) =>
      current
        ? {
            form: { ...current.form, ...changes },
            phoneText: phoneText ?? current.phoneText,
          }
        : current,
    );
  }, []);

  const setName = useCallback(
    (field: 'firstName' | 'lastName', text: string) => change({ [field]: text }),
    [change],
  );

  const onPhoneChange = useCallback(
    (text: string) => {
      const error = profilePhoneError(text);
      phoneVerdict.current = error;
      setErrors((current) => ({ ...current, phoneNumber: error ?? undefined }));
      change({ phoneNumber: profilePhone(text) }, text);
    },
    [change],
  );

  const setDob = useCallback((date: Date) => change({ dob: date }), [change]);

  const clearError = useCallback(
    (field: ProfileField) => setErrors((current) => ({ ...current, [field]: undefined })),
    [],
  );

  /** The checks at "Save": the first failure shows under its field. Whether all passed. */
  const check = (): boolean => {
    if (!filled) return false;
    const failure = validateProfile(filled.form, phoneVerdict.current);
    if (failure) setErrors((current) => ({ ...current, [failure.field]: failure.text }));
    return failure === null;
  };

  return {
    form: filled?.form ?? null,
    phoneText: filled?.phoneText ?? '',
    errors,
    dirty,
    setName,
    onPhoneChange,
    setDob,
    clearError,
    check,
  };
}

/*
 * Holds what the customer picks while designing a gift card and turns it into a purchase in the
 * store. Pictures and the first-time flag are read through the services, the choices live in local
 * state, and `validate` brings them together: it checks the form, works out the price, dispatches
 * the purchase and only then calls `onValid`. A change of `reset` to true puts the choices back to
 * their starting values without reading the pictures again.
 */
import { useCallback, useEffect, useState } from 'react';

import { customerRecord } from '@/utils/customerRecord';
import { isGiftFirstTime, markGiftSheetSeen } from '@/services/giftFirstTime';
import { readGiftImages } from '@/services/giftImages';
import { useServices } from '@/services/ServicesContext';
import { setGift } from '@/store/gift/giftSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchUser } from '@/store/user/userSlice';
import type { GiftImage } from '@/types/payments';

import {
  chosenPicture,
  EMPTY_GIFT_FORM,
  giftPrice,
  giftPurchase,
  idOfSlide,
  validateGift,
  type GiftErrors,
  type GiftField,
  type GiftForm,
  type GiftValue,
} from './giftFormRules';

/**
 * The designer's state: the pictures (read on opening and whenever the customer's record
 * changes), the picture, value and form chosen, the errors, and the two sheets.
 */
export function useGiftDesigner(onValid: () => void, reset: boolean | undefined) {
  const dispatch = useAppDispatch();
  const services = useServices();
  const user = useAppSelector((state) => state.user.user);
  const record = customerRecord(user);
  const uid = record?.uid;
  const [images, setImages] = useState<GiftImage[]>([]);
  const [index, setIndex] = useState(0);
  // Null until a picture list arrives or a slide is chosen.
  const [selectedId, setSelectedId] = useState<GiftImage['id'] | null>(null);
  const [value, setValue] = useState<GiftValue>(5000);
  // Kept apart from `value`, so choosing a preset leaves the typed amount in place and
  // `chooseCustom` brings it back into use.
  const [customText, setCustomText] = useState<string | undefined>(undefined);
  const [form, setForm] = useState<GiftForm>(EMPTY_GIFT_FORM);
  const [errors, setErrors] = useState<GiftErrors>({});
  const [firstTime, setFirstTime] = useState(false);
  const [infoOpen, setInfoOpen] = useState(false);

  useEffect(() => {
    void dispatch(fetchUser(uid));
    // Once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  useEffect(() => {
    // Cleared on cleanup, so an answer that arrives after the screen has gone is dropped.
    let live = true;
    void isGiftFirstTime(services).then((first) => {
      if (live) setFirstTime(first);
    });
    return () => {
      live = false;
    };
  }, [services]);

  useEffect(() => {
    // A change of `user` starts a new read, and this flag keeps a slower, older one from
    // overwriting its list.
    let live = true;
    void readGiftImages(services).then((list) => {
      if (!live) return;
      setImages(list);
      // Only fills an empty choice: a later read of the pictures doesn't move the customer's
      // selection.
      if (list.length) setSelectedId((current) => current ?? list[0].id);
    });
    return () => {
      live = false;
    };
  }, [services, user]);

  const [resetSeen, setResetSeen] = useState(reset);
  // Compared during render, so React renders again with the cleared state before showing the old
  // one. Only a change counts: after one reset, `reset` has to leave true before it can clear the
  // form again.
  if (resetSeen !== reset) {
    setResetSeen(reset);
    if (reset) {
      setForm(EMPTY_GIFT_FORM);
      setErrors({});
      setValue(5000);
      setCustomText(undefined);
      setIndex(0);
      // With no pictures read yet this stays null, and the first list to arrive then selects its
      // first picture.
      setSelectedId(images[0]?.id ?? null);
    }
  }

  /** The carousel settled on a slide. */
  const onSelect = useCallback((at: number) => {
    setIndex(at);
    setSelectedId(idOfSlide(at));
  }, []);

  const setField = useCallback((field: keyof GiftForm, text: string) => {
    setForm((current) => ({ ...current, [field]: text }));
  }, []);

  const clearError = useCallback((field: GiftField) => {
    setErrors((current) => {
      // Returning the same object lets React skip a render when the field had no error.
      if (!current[field]) return current;
      const { [field]: _gone, ...rest } = current;
      return rest;
    });
  }, []);

  const typeCustom = useCallback((text: string) => {
    setValue('custom');
    setCustomText(text);
  }, []);
  const chooseCustom = useCallback(() => setValue('custom'), []);

  const validate = () => {
    const found = validateGift(form, value, customText);
    // A message of a field that now passes stays until the field is focused.
    setErrors((current) => ({ ...current, ...found }));
    const price = giftPrice(value, customText);
    // Errors are already set by this point; a null price or a missing customer record stops here
    // without a message of its own.
    if (Object.keys(found).length || price === null || !record) return;
    const image = chosenPicture(images, selectedId)?.image;
    dispatch(setGift(giftPurchase(form, record, image, price)));
    onValid();
  };

  const handleClose = () => {
    // The first-time sheet is closed and marked as seen, leaving `infoOpen` false. After that the
    // same handler toggles the sheet, so it opens as well as closes it.
    if (firstTime) {
      void markGiftSheetSeen(services);
      setFirstTime(false);
    } else {
      setInfoOpen((open) => !open);
    }
  };

  return {
    images,
    index,
    selectedId,
    setSelectedId,
    onSelect,
    value,
    setValue,
    customText,
    typeCustom,
    chooseCustom,
    form,
    setField,
    errors,
    clearError,
    validate,
    sheetOpen: firstTime || infoOpen,
    handleClose,
  };
}

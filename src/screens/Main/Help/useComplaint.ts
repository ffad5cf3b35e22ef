/*
 * Holds the complaint form's state and runs its two slow jobs, choosing a photo and sending,
 * through askForPhoto and sendComplaint, whose outcomes it turns into alerts, state changes and
 * navigation. Photos and the sending flag are each kept twice: in a ref, which running callbacks
 * read at its latest value, and in state, which draws the screen. Photo changes have to go through
 * changePhotos, or the two copies drift apart.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { Alert } from 'react-native';

import { customerRecord } from '@/utils/customerRecord';
import type { RootStackParamList } from '@/navigation/types';
import type { PhotoSource, PickedPhoto } from '@/services/device';
import { useServices } from '@/services/ServicesContext';
import { useAppSelector } from '@/store/hooks';

import {
  FAILED_ALERT,
  PERMISSION_ALERT,
  REFUSED_ALERT,
  TAKEN_ALERT,
  askForPhoto,
  sendComplaint,
  type AlertText,
} from './complaintFlows';

const show = ({ title, message }: AlertText) => Alert.alert(title, message);

/** The complaint form: its text, its photos, the picker sheet and the sending. */
export function useComplaint(
  orderId: string | undefined,
  navigation: Pick<NativeStackNavigationProp<RootStackParamList>, 'popTo'>,
) {
  const services = useServices();
  const email = customerRecord(useAppSelector((state) => state.user.user))?.email ?? '';
  const [description, setDescription] = useState('');
  const [photos, setPhotos] = useState<PickedPhoto[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sending, setSending] = useState(false);
  // Read at the press, not at the next draw: a second press in between sends nothing more.
  const sendingNow = useRef(false);
  const photosNow = useRef<PickedPhoto[]>([]);
  // The ref is set first and the same array passed to the state; change must return a new array,
  // since React skips the redraw when it gets the one it already has.
  const changePhotos = useCallback((change: (held: PickedPhoto[]) => PickedPhoto[]) => {
    photosNow.current = change(photosNow.current);
    setPhotos(photosNow.current);
  }, []);

  const handleImageUpload = useCallback(
    async (source: PhotoSource) => {
      try {
        // The count comes from the ref: with 2 held a third may be picked, with 3 the limit alert
        // comes back before the picker opens.
        const outcome = await askForPhoto(services.device.photos, source, photosNow.current.length);
        if (outcome.kind === 'refused') {
          show(outcome.alert);
          // Only a refused permission leaves the sheet open; too large, over the limit, cancelled,
          // added or thrown all reach the closing line below.
          if (outcome.alert === PERMISSION_ALERT) return;
        } else if (outcome.kind === 'added') {
          changePhotos((held) => [...held, outcome.photo]);
        }
      } catch (error) {
        services.errorReporting.captureException(error, { action: 'handleImageUpload' });
      }
      setSheetOpen(false);
    },
    [services, changePhotos],
  );

  const handleImageDelete = useCallback(
    (index: number) => changePhotos((held) => held.filter((_photo, at) => at !== index)),
    [changePhotos],
  );

  const handleSubmit = useCallback(async () => {
    if (sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    const outcome = await sendComplaint(services, {
      email,
      description,
      photos: photosNow.current,
      orderId,
    });
    // Reached after a failed send as well, because sendComplaint answers 'failed' instead of
    // throwing, so the form can be sent again.
    sendingNow.current = false;
    setSending(false);
    if (outcome === 'taken') {
      show(TAKEN_ALERT);
      setDescription('');
      changePhotos(() => []);
      // Back to the tabs below, not a second copy of them on top.
      navigation.popTo('Main', { screen: 'Home' });
    } else {
      show(outcome === 'refused' ? REFUSED_ALERT : FAILED_ALERT);
    }
  }, [services, email, description, orderId, navigation, changePhotos]);

  return {
    description,
    setDescription,
    photos,
    sheetOpen,
    openSheet: useCallback(() => setSheetOpen(true), []),
    closeSheet: useCallback(() => setSheetOpen(false), []),
    sending,
    handleImageUpload,
    handleImageDelete,
    handleSubmit,
  };
}

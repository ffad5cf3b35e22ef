import { useCallback, useRef, useState } from 'react';

import { showToast } from '@/components/toast';
import type { BottomSheetHandle } from '@/components/uiKit';
import { useAppDispatch } from '@/store/hooks';
import type { UserRecord } from '@/types/user';

import { NOTE_SAVE_FAILURE, saveNote } from './basketFlows';

/** The basket's note: the sheet's text, which follows the stored note, and its saving. */
export function useBasketNote(record: UserRecord | null) {
  const dispatch = useAppDispatch();
  // The note text follows the stored note each time the record changes.
  const [texts, setTexts] = useState(record?.note ?? '');
  const [seenRecord, setSeenRecord] = useState(record);
  if (seenRecord !== record) {
    setSeenRecord(record);
    setTexts(record?.note ?? '');
  }
  const [savedNote, setSavedNote] = useState('');
  const noteSheetRef = useRef<BottomSheetHandle>(null);

  const openNote = useCallback(() => {
    if (savedNote) setTexts(savedNote);
    noteSheetRef.current?.present();
  }, [savedNote]);

  const handleAddNote = useCallback(() => {
    const note = texts;
    void dispatch(saveNote(note)).then((outcome) => {
      if (outcome === 'failed') showToast(NOTE_SAVE_FAILURE);
      if (outcome !== 'saved') return;
      setSavedNote(note);
      noteSheetRef.current?.close();
    });
  }, [dispatch, texts]);

  return { texts, setTexts, savedNote, noteSheetRef, openNote, handleAddNote };
}

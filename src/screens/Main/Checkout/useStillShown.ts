import { useEffect, useRef } from 'react';

interface Leavable {
  addListener(event: 'beforeRemove', listener: () => void): () => void;
}

/**
 * Whether the screen is still in the stack: a customer who left while a flow ran is told its
 * outcome another way. Leaving counts from the moment it is asked for, as the screen stays drawn
 * while it slides away.
 */
export function useStillShown(navigation: Leavable) {
  const shownRef = useRef(true);
  useEffect(() => {
    shownRef.current = true;
    const leaving = navigation.addListener('beforeRemove', () => {
      shownRef.current = false;
    });
    return () => {
      leaving();
      shownRef.current = false;
    };
  }, [navigation]);
  return shownRef;
}

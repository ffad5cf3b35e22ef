import { AppState } from 'react-native';

import type { OnAppHidden } from './types';

export type { OnAppHidden } from './types';

// A phone may end an app in the background without warning; "inactive" comes first on iOS.
export const onAppHidden: OnAppHidden = (callback) => {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background' || state === 'inactive') callback();
  });
  return () => subscription.remove();
};

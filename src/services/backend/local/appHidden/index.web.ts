import type { OnAppHidden } from './types';

export type { OnAppHidden } from './types';

// A hidden tab may be discarded, and "pagehide" is the last event a closing page is sure to get.
export const onAppHidden: OnAppHidden = (callback) => {
  if (typeof window === 'undefined' || typeof document === 'undefined') return () => undefined;
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') callback();
  };
  window.addEventListener('pagehide', callback);
  document.addEventListener('visibilitychange', onVisibility);
  return () => {
    window.removeEventListener('pagehide', callback);
    document.removeEventListener('visibilitychange', onVisibility);
  };
};

/** Calls `callback` each time the app may be about to stop (background, page hidden or left). */
export type OnAppHidden = (callback: () => void) => () => void;

/** A ref for a horizontal scroll view (or list), which the strip's mouse handling attaches to. */
export type StripRef<T> = (instance: T | null) => void | (() => void);

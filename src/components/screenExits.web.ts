import type { ScreenExits } from './screenExitsTypes';

// A browser page has no swipe or system back within it, but it has Escape. A modal of the
// toolkit answers Escape itself and stops it on the document, so it never reaches the window.
export const screenExits: ScreenExits = {
  systemBack: false,
  onEscape(listener) {
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) listener();
    };
    window.addEventListener('keyup', onKeyUp);
    return () => window.removeEventListener('keyup', onKeyUp);
  },
};

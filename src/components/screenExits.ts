import type { ScreenExits } from './screenExitsTypes';

// A phone has its back button or swipe, and no Escape key.
export const screenExits: ScreenExits = {
  systemBack: true,
  onEscape: () => () => undefined,
};

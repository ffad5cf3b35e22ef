import type { WindowSize } from './theme/measures';

/** The phone-sized frame that the web build draws the app in on larger windows. */
export const PHONE_FRAME: WindowSize = { width: 390, height: 844 };

/** Whether a browser window of this size shows the app in the frame. */
export function isFramed(window: WindowSize): boolean {
  return window.width > PHONE_FRAME.width || window.height > PHONE_FRAME.height;
}

/** The size the app gets: the frame's, or the browser window's where that is smaller. */
export function frameSize(window: WindowSize): WindowSize {
  return {
    width: Math.min(window.width, PHONE_FRAME.width),
    height: Math.min(window.height, PHONE_FRAME.height),
  };
}

/** The frame as drawn: its size and corners, which what covers the app keeps to. */
export interface FrameShape extends WindowSize {
  borderRadius: number;
}

export const FRAME_RADIUS = 24;

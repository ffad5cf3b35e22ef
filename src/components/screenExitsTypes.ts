/** How a customer leaves a screen, sheet or modal on this platform. */
export interface ScreenExits {
  /**
   * The device has its own way back (the back button, a swipe): screens presented without a
   * header need draw no close control of their own.
   */
  systemBack: boolean;
  /** Calls `listener` at each press of Escape; gives the way to stop. */
  onEscape(listener: () => void): () => void;
}

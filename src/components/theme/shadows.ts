import { Platform, type ViewStyle } from 'react-native';

import { black, shade } from './colors';

// How far a surface stands out, and so the shadow it casts: iOS draws the shadow props, Android
// an elevation, the web a box shadow. Each level is the look of the surfaces named beside it.
interface Lift {
  /** The shadow on iOS (its colour is black) and the elevation on Android; none: the web's box
   * shadow everywhere. */
  native?: { ios: Omit<ViewStyle, 'shadowColor'>; elevation: number };
  web: string;
}

const LIFTS = {
  /** A bubble over a picture: the time bubble of the cards. */
  bubble: {
    native: {
      ios: { shadowOffset: { width: 0, height: 1 }, shadowOpacity: 0.15, shadowRadius: 2 },
      elevation: 2,
    },
    web: `0px 1px 2px ${shade(0.15)}`,
  },
  /** A pill or round button over a picture: the minutes pill, the menu's round buttons. */
  pill: {
    native: { ios: { shadowOpacity: 0.15, shadowRadius: 2 }, elevation: 2 },
    web: `0px 1px 3px ${shade(0.18)}`,
  },
  /** A round control on the page: the back button, the web build's close control. */
  control: {
    native: {
      ios: { shadowOffset: { width: 0, height: 1 }, shadowOpacity: 0.15, shadowRadius: 2 },
      elevation: 3,
    },
    web: `0px 1px 3px ${shade(0.18)}`,
  },
  /** The close button on a card. */
  card: {
    native: {
      ios: { shadowOffset: { width: 0, height: 1 }, shadowOpacity: 0.15, shadowRadius: 4 },
      elevation: 3,
    },
    web: `0px 1px 4px ${shade(0.15)}`,
  },
  /** A screen's header. */
  header: {
    native: {
      ios: { shadowOffset: { width: 1, height: 1 }, shadowOpacity: 0.4, shadowRadius: 3 },
      elevation: 8,
    },
    web: `1px 1px 3px ${shade(0.4)}`,
  },
  /** A bar over the content: the menu's sticky header, the meal's bars. */
  bar: {
    native: {
      ios: { shadowOffset: { width: 0, height: 2 }, shadowOpacity: 0.2, shadowRadius: 4 },
      elevation: 8,
    },
    web: `0px 2px 6px ${shade(0.2)}`,
  },
  /** A menu opened from a bar: the menu's list of sections. */
  menu: {
    native: {
      ios: { shadowOffset: { width: 0, height: 2 }, shadowOpacity: 0.2, shadowRadius: 6 },
      elevation: 10,
    },
    web: `0px 2px 10px ${shade(0.2)}`,
  },
  /** A notice floating over the screen: the connection notice. */
  float: {
    native: {
      ios: { shadowOffset: { width: 0, height: 4 }, shadowOpacity: 0.3, shadowRadius: 10 },
      elevation: 8,
    },
    web: `0px 4px 10px ${shade(0.3)}`,
  },
  /** A banner of what arrives on the device. */
  banner: { web: `0px 4px 16px ${shade(0.2)}` },
  /** The web build's date picker. */
  picker: { web: `0px 2px 8px ${shade(0.15)}` },
  /** The phone frame on a desktop. */
  frame: { web: `0px 12px 40px ${shade(0.18)}` },
} satisfies Record<string, Lift>;

export type ShadowLevel = keyof typeof LIFTS;

/** The shadow of a surface at `level`, on this platform. */
export function shadow(level: ShadowLevel): ViewStyle {
  const lift: Lift = LIFTS[level];
  if (!lift.native) return { boxShadow: lift.web };
  return (
    Platform.select<ViewStyle>({
      ios: { shadowColor: black, ...lift.native.ios },
      android: { elevation: lift.native.elevation },
      default: { boxShadow: lift.web },
    }) ?? {}
  );
}

import { readWindowSize } from './windowSize';

export interface WindowSize {
  width: number;
  height: number;
}

export const heightRef = 710;
export const widthRef = 360;

const FONT_SIZES = [6, 10, 11, 12, 14, 15, 16, 18, 20, 22, 24, 26, 30] as const;
type FontSizeName = `font${(typeof FONT_SIZES)[number]}`;

/** The window measures and font sizes for one window size. */
export function measureWindow({ width, height }: WindowSize) {
  const Metrics = {
    screenWidth: Math.min(width, height),
    screenHeight: Math.max(width, height),
    width,
    height,
  };
  const Sizes = Object.fromEntries(
    FONT_SIZES.map((n) => [`font${n}`, (Metrics.screenWidth * n) / 375]),
  ) as Record<FontSizeName, number>;
  return {
    Metrics,
    ratioHeight: Metrics.screenHeight / heightRef,
    ratioWidth: Metrics.screenWidth / widthRef,
    Sizes,
  };
}

/** Size scaling from the 375 x 812 design to one window size. */
export function createScaling({ width, height }: WindowSize) {
  const horizontalScale = (size: number) => (width / 375) * size;
  const verticalScale = (size: number) => (height / 812) * size;
  const moderateScale = (size: number, factor = 0.5) =>
    size + (horizontalScale(size) - size) * factor;
  return { horizontalScale, verticalScale, moderateScale };
}

// Taken once, when the app loads: a later rotation or resize changes nothing.
const windowAtLoad = readWindowSize();
const measured = measureWindow(windowAtLoad);

export const { Metrics, ratioHeight, ratioWidth, Sizes } = measured;
export const { horizontalScale, verticalScale, moderateScale } = createScaling(windowAtLoad);

/** The same measures in one bundle, with the seven common font sizes. */
export const metrics = {
  Metrics,
  Sizes: {
    font6: Sizes.font6,
    font10: Sizes.font10,
    font12: Sizes.font12,
    font14: Sizes.font14,
    font16: Sizes.font16,
    font18: Sizes.font18,
    font20: Sizes.font20,
  },
  heightRef,
  widthRef,
  ratioHeight,
  ratioWidth,
};

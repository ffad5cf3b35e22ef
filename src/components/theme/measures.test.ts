/*
 * Checks the size arithmetic at fixed window sizes, from pure scaling up to the phone frame. The
 * first groups pass sizes straight to `createScaling` and `measureWindow`, so no device is
 * involved. The rest replace `Dimensions.get`, because the load-time constants and the web
 * `readWindowSize` take their window from it.
 */
import { Dimensions } from 'react-native';

import { frameSize, isFramed } from '@/components/phoneFrameSize';

import { createScaling, measureWindow } from './measures';
import { readWindowSize } from './windowSize.web';

describe('size scaling from the 375 x 812 design', () => {
  const { horizontalScale, verticalScale, moderateScale } = createScaling({
    width: 414,
    height: 896,
  });

  // With the default factor 0.5, 16 goes half way to its horizontal size: 16 + (17.664 - 16) * 0.5
  // = 16.832. Factor 0 leaves the size alone and 1 gives the full horizontal scale.
  test.each([
    ['horizontalScale(375)', () => horizontalScale(375), 414],
    ['verticalScale(812)', () => verticalScale(812), 896],
    ['moderateScale(16)', () => moderateScale(16), 16.832],
    ['moderateScale(16, 0)', () => moderateScale(16, 0), 16],
    ['moderateScale(16, 1)', () => moderateScale(16, 1), 17.664],
    ['horizontalScale(16)', () => horizontalScale(16), 17.664],
  ])('on a 414 x 896 window %s is %d', (_, scale, expected) => {
    expect(scale()).toBeCloseTo(expected, 10);
  });
});

describe('window measures', () => {
  test('a landscape window gives the shorter side as screen width, scaling still by its width', () => {
    const measured = measureWindow({ width: 800, height: 400 });
    expect(measured.Metrics).toEqual({
      screenWidth: 400,
      screenHeight: 800,
      width: 800,
      height: 400,
    });
    // Fonts follow the shorter side, 400 * 16 / 375, about 17.07, while `horizontalScale` uses the
    // width as given, 800.
    expect(measured.Sizes.font16).toBeCloseTo((400 * 16) / 375, 10);
    expect(createScaling({ width: 800, height: 400 }).horizontalScale(375)).toBeCloseTo(800, 10);
  });

  test('on a window 812 high the height ratio is 812 / 710', () => {
    expect(measureWindow({ width: 375, height: 812 }).ratioHeight).toBeCloseTo(812 / 710, 10);
    // 70 * 812 / 710 is about 80.06; zero digits of precision accept anything within 0.5 of 80.
    expect(70 * measureWindow({ width: 375, height: 812 }).ratioHeight).toBeCloseTo(80, 0);
  });

  test('are taken once, when the module loads', () => {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded afresh for this test
      const { Dimensions: window } = require('react-native') as typeof import('react-native');
      // The spy must be in place before `./measures` is required, since that module reads the
      // window while loading. `react-native` comes from the same isolated registry, so both share
      // one `Dimensions`.
      const get = jest.spyOn(window, 'get');
      get.mockReturnValue({ width: 414, height: 896, scale: 2, fontScale: 1 });
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded afresh for this test
      const measures = require('./measures') as typeof import('./measures');
      // A changed window after loading must leave the exported values at 414 x 896.
      get.mockReturnValue({ width: 800, height: 400, scale: 2, fontScale: 1 });
      expect(measures.Metrics).toEqual({
        screenWidth: 414,
        screenHeight: 896,
        width: 414,
        height: 896,
      });
      expect(measures.horizontalScale(375)).toBeCloseTo(414, 10);
      get.mockRestore();
    });
  });
});

describe('the phone frame of the web build', () => {
  // A framed window gives 390 x 844, its height cut to the window's when that is shorter, as with
  // 700.
  test.each([
    ['a desktop window', { width: 1280, height: 1000 }, true, { width: 390, height: 844 }],
    ['a wide but short window', { width: 1280, height: 700 }, true, { width: 390, height: 700 }],
    ['a phone-sized browser', { width: 390, height: 844 }, false, { width: 390, height: 844 }],
    ['a smaller phone', { width: 360, height: 740 }, false, { width: 360, height: 740 }],
  ])('%s', (_, window, framed, size) => {
    expect(isFramed(window)).toBe(framed);
    expect(frameSize(window)).toEqual(size);
  });

  test('the measures read the frame, not the browser window', () => {
    const get = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 1280, height: 1000, scale: 1, fontScale: 1 });
    expect(readWindowSize()).toEqual({ width: 390, height: 844 });
    get.mockRestore();
  });
});

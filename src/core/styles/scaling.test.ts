/*
 * Checks the size arithmetic with made-up windows, so no device is needed. The first two groups
 * hand metrics straight to `normalizeFor` and `createScaling`, which depend on nothing but their
 * arguments. The last group loads the module afresh against a mocked window, because its
 * ready-made exports take their metrics while the module loads.
 */
import { createScaling, normalizeFor, type ScreenMetrics } from './scaling';

describe('normalize', () => {
  const m = (pixelRatio: number, width: number, height: number): ScreenMetrics => ({
    pixelRatio,
    width,
    height,
  });

  // The rows sit on both sides of each limit: width 360, then heights 667 and 736. The narrow test
  // comes first, so a 320 by 900 window at ratio 2 still shrinks to 0.95 although it is tall.
  it.each([
    // ratio 2: narrow means below 360
    [m(2, 320, 900), 0.95],
    [m(2, 359, 900), 0.95],
    [m(2, 360, 640), 1],
    [m(2, 360, 666), 1],
    [m(2, 360, 667), 1.15],
    [m(2, 400, 735), 1.15],
    [m(2, 400, 736), 1.25],
    // ratio 3: narrow means 360 or below
    [m(3, 360, 900), 1],
    [m(3, 361, 666), 1.15],
    [m(3, 361, 667), 1.2],
    [m(3, 400, 735), 1.2],
    [m(3, 400, 736), 1.27],
    [m(3, 411, 820), 1.27],
    // ratio 3.5
    [m(3.5, 360, 900), 1],
    [m(3.5, 400, 666), 1.2],
    [m(3.5, 400, 667), 1.25],
    [m(3.5, 400, 735), 1.25],
    [m(3.5, 400, 736), 1.4],
    // other ratios keep the size
    [m(2.625, 411, 820), 1],
    [m(1, 300, 500), 1],
    [m(4, 500, 900), 1],
  ])('%o scales by %d', (metrics, factor) => {
    expect(normalizeFor(10, metrics)).toBeCloseTo(10 * factor, 10);
  });

  it.each([
    [m(3, 411, 820), 16.51],
    [m(2, 360, 640), 13],
    [m(2, 320, 640), 12.35],
    [m(2.625, 411, 820), 13],
  ])('13 on %o gives %d, unrounded', (metrics, expected) => {
    expect(normalizeFor(13, metrics)).toBeCloseTo(expected, 10);
  });
});

describe('scale, verticalScale, moderateScale', () => {
  it('leave sizes unchanged on the reference window', () => {
    const s = createScaling({ width: 350, height: 680, pixelRatio: 2 });
    expect([s.scale(17), s.verticalScale(17), s.moderateScale(17)]).toEqual([17, 17, 17]);
  });

  it('stretch to a wider and taller window', () => {
    const s = createScaling({ width: 700, height: 1360, pixelRatio: 2 });
    expect(s.scale(10)).toBe(20);
    expect(s.verticalScale(10)).toBe(20);
    // The default factor 0.5 adds half of what `scale` would add: 10 + (20 - 10) * 0.5 = 15.
    expect(s.moderateScale(10)).toBe(15);
    expect(s.moderateScale(10, 1)).toBe(20);
    expect(s.moderateScale(10, 0)).toBe(10);
  });
});

describe('window read at load', () => {
  it('keeps the sizes of the window the program started with', () => {
    // The isolated registry makes `require` run the module body again, so it reads the mocks; they
    // must be in place before that call.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- a fresh load of the module */
      const { Dimensions, PixelRatio } = require('react-native');
      const window = { width: 700, height: 1360, scale: 3, fontScale: 1 };
      // The mock hands out the same object each time, so a later read would see the turned sizes
      // set below.
      const getWindow = jest.spyOn(Dimensions, 'get').mockImplementation(() => window);
      jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
      const loaded = require('./scaling');
      // The phone turns: the window reports other sizes from now on.
      window.width = 1360;
      window.height = 700;
      expect(loaded.scale(10)).toBe(20);
      expect(loaded.verticalScale(10)).toBe(20);
      expect(loaded.fullWidthScreen).toBe(700);
      expect(loaded.fullHeightScreen).toBe(1360);
      // 700 by 1360 at ratio 3 gives 1.27; reading the turned 1360 by 700 window would give 1.2,
      // hence 12.
      expect(loaded.normalize(10)).toBeCloseTo(12.7, 10);
      expect(getWindow).toHaveBeenCalledTimes(1);
      jest.restoreAllMocks();
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
  });
});

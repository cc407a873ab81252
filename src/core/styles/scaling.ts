import { Dimensions, PixelRatio } from 'react-native';

/** The window the screens are drawn for; sizes are stretched from it to the real window. */
export const REFERENCE_WIDTH = 350;
export const REFERENCE_HEIGHT = 680;

export interface ScreenMetrics {
  /** Window size in layout points. */
  width: number;
  height: number;
  /** Physical pixels per layout point. */
  pixelRatio: number;
}

/** Font size adjusted by pixel ratio and window size; ratios are compared exactly. */
export function normalizeFor(size: number, { width, height, pixelRatio }: ScreenMetrics): number {
  const midHeight = height >= 667 && height <= 735;
  if (pixelRatio === 2) {
    if (width < 360) return size * 0.95;
    if (height < 667) return size;
    if (midHeight) return size * 1.15;
    return size * 1.25;
  }
  if (pixelRatio === 3) {
    if (width <= 360) return size;
    if (height < 667) return size * 1.15;
    if (midHeight) return size * 1.2;
    return size * 1.27;
  }
  if (pixelRatio === 3.5) {
    if (width <= 360) return size;
    if (height < 667) return size * 1.2;
    if (midHeight) return size * 1.25;
    return size * 1.4;
  }
  return size;
}

/** The scaling functions for one window. */
export function createScaling(metrics: ScreenMetrics) {
  const scale = (size: number): number => (metrics.width / REFERENCE_WIDTH) * size;
  const verticalScale = (size: number): number => (metrics.height / REFERENCE_HEIGHT) * size;
  const moderateScale = (size: number, factor = 0.5): number =>
    size + (scale(size) - size) * factor;
  const normalize = (size: number): number => normalizeFor(size, metrics);
  return { scale, verticalScale, moderateScale, normalize };
}

function readMetrics(): ScreenMetrics {
  const { width, height } = Dimensions.get('window');
  return { width, height, pixelRatio: PixelRatio.get() };
}

// Read once when the program loads: turning the phone later (the video player) changes nothing.
const loadMetrics = readMetrics();
const loaded = createScaling(loadMetrics);

/** Horizontal sizes and gaps. */
export const scale = loaded.scale;
/** Vertical sizes. */
export const verticalScale = loaded.verticalScale;
/** A size that grows by `factor` of what `scale` would add. */
export const moderateScale = loaded.moderateScale;
/** Font sizes that must stay readable on dense screens. */
export const normalize = loaded.normalize;

export const fullWidthScreen = loadMetrics.width;
export const fullHeightScreen = loadMetrics.height;

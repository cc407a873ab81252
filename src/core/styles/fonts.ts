import { Platform } from 'react-native';

/**
 * Font families of the app. The app ships no text font of its own, so these name the platform's
 * families (undefined: the system font); a bundled font would be registered here.
 */
export const AppFonts = {
  regular: undefined as string | undefined,
  medium: undefined as string | undefined,
} as const;

/**
 * The family of text drawn in pictures (chart labels): a drawing's text takes no family from the
 * page, and would fall to the browser's serif default; on phones the system font.
 */
export const DRAWN_TEXT_FONT: string | undefined = Platform.select({
  web: 'system-ui, -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
  default: undefined,
});

export const FontWeights = {
  regular: '400',
  medium: '500',
  semiBold: '600',
} as const;

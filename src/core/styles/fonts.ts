/**
 * Font families of the app. The app ships no text font of its own, so these name the platform's
 * families (undefined: the system font); a bundled font would be registered here.
 */
export const AppFonts = {
  regular: undefined as string | undefined,
  medium: undefined as string | undefined,
} as const;

export const FontWeights = {
  regular: '400',
  medium: '500',
  semiBold: '600',
} as const;

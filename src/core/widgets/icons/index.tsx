/**
 * The icon families the app draws, each holding only the glyphs in use (glyphs.json). Screens take
 * them from here and never from the full sets of the icon package.
 */
export * from './families';

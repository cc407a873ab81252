import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './glyphs.json';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const font = require('@/assets/fonts/Ionicons.ttf');

/** Ionicons with only the glyphs the app draws; `node scripts/icon-subset.mjs Ionicons:name` adds one. */
export default createIconSet(glyphs.Ionicons, 'app-ionicons', font);

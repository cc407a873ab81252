import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './glyphs.json';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const font = require('@/assets/fonts/Feather.ttf');

/** Feather with only the glyphs the app draws; `node scripts/icon-subset.mjs Feather:name` adds one. */
export default createIconSet(glyphs.Feather, 'app-feather', font);

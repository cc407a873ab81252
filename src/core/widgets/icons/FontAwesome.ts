import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './glyphs.json';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const font = require('@/assets/fonts/FontAwesome.ttf');

/** FontAwesome with only the glyphs the app draws; `node scripts/icon-subset.mjs FontAwesome:name` adds one. */
export default createIconSet(glyphs.FontAwesome, 'app-font-awesome', font);

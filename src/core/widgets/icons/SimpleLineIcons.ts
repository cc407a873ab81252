import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './glyphs.json';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const font = require('@/assets/fonts/SimpleLineIcons.ttf');

/** SimpleLineIcons with only the glyphs the app draws; `node scripts/icon-subset.mjs SimpleLineIcons:name` adds one. */
export default createIconSet(glyphs.SimpleLineIcons, 'app-simple-line-icons', font);

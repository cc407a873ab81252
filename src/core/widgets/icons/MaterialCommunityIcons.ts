import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './glyphs.json';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const font = require('@/assets/fonts/MaterialCommunityIcons.ttf');

/** MaterialCommunityIcons with only the glyphs the app draws; `node scripts/icon-subset.mjs MaterialCommunityIcons:name` adds one. */
export default createIconSet(glyphs.MaterialCommunityIcons, 'app-material-community', font);

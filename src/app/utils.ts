import * as uploads from '@/core/utils/uploads';

import * as helpers from './utilHelpers';

export type { ImageEdits } from '@/core/utils/imageFetch';
export * from '@/core/utils/uploads';
export * from './utilHelpers';

/** The utilities index: the helpers most screens reach under one name. */
export const utils = { ...helpers, ...uploads };

export default utils;

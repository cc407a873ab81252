/* eslint-disable @typescript-eslint/no-require-imports */
import type { ImageSourcePropType } from 'react-native';

/** Pictures of the sign-in screens. */
export const accountImages = {
  landing: require('../../assets/images/logo.png') as ImageSourcePropType,
  header: require('../../assets/images/logo.png') as ImageSourcePropType,
};

/* eslint-disable @typescript-eslint/no-require-imports */
import type { ImageSourcePropType } from 'react-native';

/** Pictures of the app's own frame: the logo, the points mark and the default member picture. */
export const frameImages = {
  logo: require('../../assets/images/logo.png') as ImageSourcePropType,
  pointsLogo: require('../../assets/images/points-logo.png') as ImageSourcePropType,
  defaultAvatar: require('../../assets/images/avatar-placeholder.png') as ImageSourcePropType,
};

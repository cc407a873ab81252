/* eslint-disable @typescript-eslint/no-require-imports */
import type { ImageSourcePropType } from 'react-native';

/** Pictures of the onboarding step screens. */
export const onboardingImages = {
  phone: require('../../assets/images/onboarding/phone.png') as ImageSourcePropType,
  verify: require('../../assets/images/onboarding/verify.png') as ImageSourcePropType,
  referral: require('../../assets/images/onboarding/referral.png') as ImageSourcePropType,
  welcome: require('../../assets/images/onboarding/welcome.png') as ImageSourcePropType,
  tick: require('../../assets/images/onboarding/tick.png') as ImageSourcePropType,
  pickImage: require('../../assets/images/onboarding/pick-image.png') as ImageSourcePropType,
};

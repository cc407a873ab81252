import LottieView from 'lottie-react-native';
import React from 'react';

import loaderAnimation from '@/assets/images/loader.json';

/** The looping loading animation, 250 by 250 points, started at once. */
export function LoaderAnimation() {
  return (
    <LottieView
      testID="loader-animation"
      source={loaderAnimation}
      autoPlay
      loop
      style={{ width: 250, height: 250 }}
    />
  );
}

export default LoaderAnimation;

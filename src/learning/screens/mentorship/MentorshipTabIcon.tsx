import LottieView from 'lottie-react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import loaderAnimation from '@/assets/images/loader.json';

import { tabIconCircle } from './tabIconCircle';

export interface MentorshipTabIconProps {
  focused?: boolean;
}

/** The mentorship tab's icon: a looping animation in a circle, the same focused or not. */
export function MentorshipTabIcon(_props: MentorshipTabIconProps) {
  return (
    <View style={tabIconCircle} testID="mentorship-tab-icon">
      <LottieView source={loaderAnimation} autoPlay loop style={styles.animation} />
    </View>
  );
}

const styles = StyleSheet.create({
  animation: { width: 96, height: 96 },
});

export default MentorshipTabIcon;

import React from 'react';
import { Image, ScrollView, Text, View, type ImageSourcePropType } from 'react-native';

import { BackBar } from '@/account/components/BackBar';

import { onboardingStyles } from './onboardingStyles';

export interface StepScreenProps {
  testID: string;
  /** Shows the back bar above the page when given. */
  onBack?: () => void;
  picture: ImageSourcePropType;
  title: string;
  /** Whether taps reach the page's buttons while the keyboard is up. */
  keyboardShouldPersistTaps?: 'handled';
  children: React.ReactNode;
  /** Shown over the page (message boxes, modals). */
  overlays?: React.ReactNode;
}

/** The frame of an onboarding step: back bar, then a scrolling page with its picture and title. */
export function StepScreen({
  testID,
  onBack,
  picture,
  title,
  keyboardShouldPersistTaps,
  children,
  overlays,
}: StepScreenProps) {
  return (
    <View style={onboardingStyles.screen} testID={testID}>
      {onBack ? <BackBar onBack={onBack} /> : null}
      <ScrollView
        contentContainerStyle={onboardingStyles.content}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      >
        <Image source={picture} style={onboardingStyles.picture} resizeMode="contain" />
        <Text style={onboardingStyles.title}>{title}</Text>
        {children}
      </ScrollView>
      {overlays}
    </View>
  );
}

export default StepScreen;

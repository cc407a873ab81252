import React from 'react';
import { View, type ImageSourcePropType } from 'react-native';

import { BackBar } from '@/account/components/BackBar';

import { onboardingStyles } from './onboardingStyles';
import { StepPage } from './StepPage';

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
      <StepPage
        picture={picture}
        pictureResizeMode="contain"
        title={title}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      >
        {children}
      </StepPage>
      {overlays}
    </View>
  );
}

export default StepScreen;

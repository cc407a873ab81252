import React from 'react';
import { Image, ScrollView, Text, type ImageProps, type ImageSourcePropType } from 'react-native';

import { onboardingStyles } from './onboardingStyles';

export interface StepPageProps {
  picture: ImageSourcePropType;
  pictureResizeMode?: ImageProps['resizeMode'];
  title: string;
  /** Whether taps reach the page's buttons while the keyboard is up. */
  keyboardShouldPersistTaps?: 'handled';
  children: React.ReactNode;
}

/** The scrolling page of a phone or onboarding step: its picture, its title, then its form. */
export function StepPage({
  picture,
  pictureResizeMode,
  title,
  keyboardShouldPersistTaps,
  children,
}: StepPageProps) {
  return (
    <ScrollView
      contentContainerStyle={onboardingStyles.content}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
    >
      <Image source={picture} style={onboardingStyles.picture} resizeMode={pictureResizeMode} />
      <Text style={onboardingStyles.title}>{title}</Text>
      {children}
    </ScrollView>
  );
}

import React from 'react';
import { Image, ScrollView, Text } from 'react-native';

import { BackBar } from '@/account/components/BackBar';
import { accountImages } from '@/account/components/images';

import { formStyles } from './formStyles';

export interface FormScreenProps {
  testID: string;
  onBack: () => void;
  title: string;
  children: React.ReactNode;
}

/** The frame of a sign-in form: a scrolling page with the back bar, the header picture and a title. */
export function FormScreen({ testID, onBack, title, children }: FormScreenProps) {
  return (
    <ScrollView
      style={formStyles.screen}
      contentContainerStyle={formStyles.content}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      <BackBar onBack={onBack} />
      <Image source={accountImages.header} style={formStyles.picture} resizeMode="contain" />
      <Text style={formStyles.title}>{title}</Text>
      {children}
    </ScrollView>
  );
}

export default FormScreen;

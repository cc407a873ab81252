/*
 * Lays out the code step of the password reset from top to bottom: back bar, picture, title,
 * address and code cells. It sends nothing itself: a full code goes straight to `verifyCode`, and
 * the back arrow to `navigation`. The styles are exported under their own name for use by other
 * screens.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { BackBar } from './BackBar';
import { CodeInput, ONE_TIME_CODE } from './CodeInput';
import { accountImages } from './images';
import { themeColors } from '@/core/styles/colors';

export interface ResetCodeViewProps {
  /**
   * Only `goBack` is needed, so any object that has it will do.
   */
  navigation: { goBack(): void };
  /**
   * Shown as given, without any check.
   */
  email: string;
  /** Called with the code once all six cells are filled. */
  verifyCode: (code: string) => void;
}

/** The code step of the password reset: the address the code went to and six cells. */
export function ResetCodeView({ navigation, email, verifyCode }: ResetCodeViewProps) {
  return (
    <View style={styles.screen} testID="reset-code-view">
      <BackBar onBack={() => navigation.goBack()} />
      <Image source={accountImages.header} style={styles.picture} resizeMode="contain" />
      <Text style={styles.title}>Enter your OTP sent to your mail</Text>
      <Text style={styles.email}>{email}</Text>
      <CodeInput {...ONE_TIME_CODE} onComplete={verifyCode} testID="reset-code-input" />
    </View>
  );
}

export const codeScreenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.screenColor },
  picture: { width: 120, height: 120, alignSelf: 'center', marginVertical: 16 },
  title: { color: themeColors.baseTextColor, fontSize: 18, textAlign: 'center', marginTop: 8 },
  email: { color: themeColors.highlightColor, fontSize: 15, textAlign: 'center', marginTop: 6 },
});
/**
 * A short local name for the exported styles. The component reads it while rendering, after the
 * module has been evaluated, so its place below the component does no harm.
 */
const styles = codeScreenStyles;

export default ResetCodeView;

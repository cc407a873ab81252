import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppFonts } from '@/core/styles/fonts';
import { themeColors } from '@/core/styles/colors';

export interface ErrorMessageProps {
  /** The field's message; screens pass it only once the field has been touched. */
  errorValue?: string | false | null;
}

/** The red line under a form field; empty when there is no message. */
export function ErrorMessage({ errorValue }: ErrorMessageProps) {
  return (
    <Text style={styles.text} accessibilityLiveRegion="polite">
      {errorValue || ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { color: themeColors.errorColor, fontSize: 12, fontFamily: AppFonts.regular },
});

export default ErrorMessage;

/*
 * Holds the input and the "Post" button shared by the one-row forms, so that they look alike. Both
 * wrap the general form widgets with fixed styling and keep no state: value, handlers and
 * submission flags come from the form around them, as in ReplyBox.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { InputField, SubmitButton, type InputFieldProps } from '@/core/forms';
import { Colors, forumColors, themeColors } from '@/core/styles/colors';

/**
 * Removes the settings that ComposerField fixes. Its spread comes last and would otherwise let a
 * caller override them.
 */
type ComposerFieldProps = Omit<
  InputFieldProps,
  | 'labelStyle'
  | 'placeHolderTextColor'
  | 'multiline'
  | 'numberOfLines'
  | 'inputContainer'
  | 'inputStyle'
>;

/** The growing text field of the one-row answer and reply forms; its label stays hidden. */
export function ComposerField(props: ComposerFieldProps) {
  return (
    <InputField
      labelStyle={styles.hidden}
      placeHolderTextColor={forumColors.inactiveText}
      multiline
      numberOfLines={4}
      inputContainer={styles.field}
      inputStyle={styles.input}
      {...props}
    />
  );
}

export interface ComposerPostProps {
  testID: string;
  isSubmitting: boolean;
  disabled: boolean;
  onSubmit: () => void;
  buttonStyle: StyleProp<ViewStyle>;
}

/** "Post" at the end of a one-row form. */
export function ComposerPost({ buttonStyle, ...props }: ComposerPostProps) {
  // The submitting and disabled flags pass through separately, so the form must itself include
  // isSubmitting in disabled, as ReplyBox does.
  return (
    <SubmitButton
      submitText="Post"
      buttonStyle={buttonStyle}
      buttonTextStyle={styles.buttonText}
      {...props}
    />
  );
}

/**
 * The field's flex: 1 takes the width the button leaves, and maxHeight stops a long text from
 * growing the input past 90.
 */
const styles = StyleSheet.create({
  field: { flex: 1 },
  hidden: { display: 'none' },
  input: {
    color: Colors.white,
    backgroundColor: themeColors.cardColor,
    borderRadius: 6,
    paddingHorizontal: 10,
    maxHeight: 90,
  },
  buttonText: { color: themeColors.selectedColor, fontWeight: '700' },
});

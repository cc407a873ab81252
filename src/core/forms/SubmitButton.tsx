/*
 * Draws a form's submit button, which shows either its label or a spinner and blocks presses while
 * submitting or disabled. It keeps no state, so the form has to raise `isSubmitting` when work
 * starts and lower it when work ends.
 */
import React from 'react';
import {
  ActivityIndicator,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { commonStyles } from '@/core/styles/commonStyles';
import { themeColors } from '@/core/styles/colors';

export interface SubmitButtonProps extends Omit<TouchableOpacityProps, 'onPress' | 'style'> {
  onSubmit?: () => void;
  /** While true a spinner replaces the label and presses do nothing. */
  isSubmitting?: boolean;
  submitText?: string;
  /** Replaces the standard green button style. */
  buttonStyle?: StyleProp<ViewStyle>;
  /** Replaces the standard label style. */
  buttonTextStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
}

/** The form's submit button with its busy state. */
export function SubmitButton({
  onSubmit,
  isSubmitting = false,
  submitText = '',
  buttonStyle,
  buttonTextStyle,
  disabled = false,
  ...touchableProps
}: SubmitButtonProps) {
  const inactive = isSubmitting || disabled;
  // Order decides who wins: the role, label and accessibility state precede the spread and can be
  // replaced by the caller, while `disabled`, `style` and `onPress` follow it and cannot.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={submitText}
      accessibilityState={{ disabled: inactive, busy: isSubmitting }}
      {...touchableProps}
      disabled={inactive}
      style={buttonStyle ?? commonStyles.registerBtn}
      onPress={() => {
        // Calls without the press event, and does nothing when no `onSubmit` was given.
        if (!inactive) onSubmit?.();
      }}
    >
      {isSubmitting ? (
        <ActivityIndicator size="small" color={themeColors.baseTextColor} testID="submit-spinner" />
      ) : (
        <Text style={buttonTextStyle ?? commonStyles.registerBtnText}>{submitText}</Text>
      )}
    </TouchableOpacity>
  );
}

export default SubmitButton;

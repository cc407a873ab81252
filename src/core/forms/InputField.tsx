import React from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppFonts } from '@/core/styles/fonts';
import { themeColors } from '@/core/styles/colors';

export interface InputFieldProps extends Omit<
  TextInputProps,
  'placeholder' | 'placeholderTextColor'
> {
  /** Shown above the input; forms that want no visible label pass `commonStyles.hidden`. */
  label?: string;
  /** The form field's name; also the input's automation identifier. */
  name: string;
  placeHolder?: string;
  placeHolderTextColor?: string;
  /** Replaces the default input style. */
  inputStyle?: StyleProp<TextStyle>;
  inputContainer?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/** A labelled text input; every other property goes to the platform input unchanged. */
export function InputField({
  label,
  name,
  placeHolder,
  placeHolderTextColor,
  value,
  inputStyle,
  inputContainer,
  labelStyle,
  ...inputProps
}: InputFieldProps) {
  return (
    <View style={inputContainer}>
      <Text style={[styles.label, labelStyle]}>{label}</Text>
      <TextInput
        testID={name}
        accessibilityLabel={label || placeHolder || name}
        placeholder={placeHolder}
        placeholderTextColor={placeHolderTextColor}
        value={value}
        style={inputStyle ?? inputStyles.input}
        {...inputProps}
      />
    </View>
  );
}

/** The dark box that form inputs draw by default. */
export const inputStyles = StyleSheet.create({
  input: {
    height: 50,
    borderWidth: 1,
    borderColor: themeColors.inputBorder,
    borderRadius: 3,
    color: themeColors.baseTextColor,
    fontSize: 16,
    fontFamily: AppFonts.regular,
    backgroundColor: themeColors.inputColor,
    paddingHorizontal: 12,
  },
});

const styles = StyleSheet.create({
  label: {
    color: themeColors.baseTextColor,
    fontSize: 14,
    marginBottom: 6,
    fontFamily: AppFonts.regular,
  },
});

export default InputField;

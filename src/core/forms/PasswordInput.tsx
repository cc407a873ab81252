import React, { useState } from 'react';
import { Platform, Pressable, StyleSheet, View, type TextInputProps } from 'react-native';

import { InputField, type InputFieldProps } from './InputField';
import { themeColors } from '@/core/styles/colors';
import { MaterialIcons } from '@/core/widgets/icons';

export const PASSWORD_MAX_LENGTH = 120;

// Lets the platform offer saved passwords; browsers know the field by its web name.
const PASSWORD_AUTOFILL: TextInputProps['autoComplete'] =
  Platform.OS === 'web' ? 'current-password' : 'password';

type EyeIcon = 'visibility' | 'visibility-off';

export interface PasswordInputProps extends Omit<
  InputFieldProps,
  'label' | 'placeHolder' | 'placeHolderTextColor'
> {
  placeholder?: string;
  /** Accepted for callers' convenience; the eye keeps its own look. */
  iconSize?: number;
  iconColor?: string;
}

/** A password input with an eye that shows and hides the text. */
export function PasswordInput({
  placeholder = 'Password',
  iconSize: _iconSize,
  iconColor: _iconColor,
  style: _style,
  ...props
}: PasswordInputProps) {
  const [hidden, setHidden] = useState(true);
  const icon: EyeIcon = hidden ? 'visibility-off' : 'visibility';
  return (
    <View style={styles.wrapper}>
      <InputField
        {...props}
        label="Password"
        placeHolder={placeholder}
        // These settings win over whatever the screen passes.
        secureTextEntry={hidden}
        placeHolderTextColor={themeColors.placeholderText}
        autoCapitalize="none"
        autoCorrect={false}
        textContentType="password"
        autoComplete={PASSWORD_AUTOFILL}
        maxLength={PASSWORD_MAX_LENGTH}
        editable
      />
      <Pressable
        testID={`${props.name}-eye`}
        accessibilityRole="button"
        accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
        hitSlop={8}
        onPress={() => setHidden((value) => !value)}
        style={styles.eye}
      >
        <MaterialIcons
          testID={`${props.name}-eye-icon`}
          name={icon}
          size={25}
          color={themeColors.charcoal}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { position: 'relative' },
  eye: { position: 'absolute', right: 10, top: 19 },
});

export default PasswordInput;

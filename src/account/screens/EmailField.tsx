/*
 * Renders the e-mail input that the login form and the password-reset form share. The text and its
 * changes belong to the parent form; only the border colour is kept here.
 */
import React, { useState } from 'react';

import { InputField } from '@/core/forms';

import { bordered, formStyles, GREEN_BORDER, GREY_BORDER, PLACEHOLDER_GREY } from './formStyles';

export interface EmailFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  onBlur: (event: unknown) => void;
}

/** The e-mail field of the sign-in forms; its border turns green once it has had focus. */
export function EmailField({ value, onChangeText, onBlur }: EmailFieldProps) {
  // Nothing sets this back to grey, so the green outlasts the blur and goes away only when the
  // field is mounted anew.
  const [borderColor, setBorderColor] = useState(GREY_BORDER);
  return (
    <InputField
      name="email"
      label="Email"
      labelStyle={formStyles.hiddenLabel}
      placeHolder="Email"
      placeHolderTextColor={PLACEHOLDER_GREY}
      value={value}
      onChangeText={onChangeText}
      onBlur={onBlur}
      onFocus={() => setBorderColor(GREEN_BORDER)}
      autoCapitalize="none"
      autoCorrect={false}
      keyboardType="email-address"
      maxLength={40}
      inputStyle={bordered(borderColor)}
    />
  );
}

export default EmailField;

/*
 * Takes a short numeric code in separate cells and reports it once it is complete. The text typed,
 * pasted or autofilled is first reduced to digits, then stored as the field's value, and a full
 * code that differs from the stored one goes to the caller. The code stays in local state, so the
 * parent learns nothing of partial input.
 */
import React, { useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { CodeField, Cursor, useClearByFocusCell } from 'react-native-confirmation-code-field';

export const PHONE_CODE_LENGTH = 4;

/** Digits only, at most four. */
export const cleanPhoneCode = (text: string): string =>
  text.replace(/\D/g, '').slice(0, PHONE_CODE_LENGTH);

export interface PhoneCodeInputProps {
  /** Called each time all four cells are filled. */
  onComplete: (code: string) => void;
  testID?: string;
}

/** The four-cell code texted to the member's phone; takes focus when shown. */
export function PhoneCodeInput({ onComplete, testID = 'phone-code-input' }: PhoneCodeInputProps) {
  const [value, setValue] = useState('');
  // Tapping a cell clears the value from that cell on, so a wrong digit can be retyped in place.
  const [cellProps, getCellOnLayout] = useClearByFocusCell({ value, setValue });

  return (
    <CodeField
      {...cellProps}
      testID={testID}
      accessibilityLabel="Verification code"
      value={value}
      onChangeText={(text: string) => {
        const code = cleanPhoneCode(text);
        setValue(code);
        // Passes `code` itself, as `value` still holds the previous render's text. The comparison
        // stops repeats: a fifth digit after "1234" is cut back to "1234" and reports nothing,
        // while deleting the 4 and typing it again does report.
        if (code.length === PHONE_CODE_LENGTH && code !== value) onComplete(code);
      }}
      cellCount={PHONE_CODE_LENGTH}
      autoFocus
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
      rootStyle={styles.root}
      renderCell={({ index, symbol, isFocused }) => (
        <View
          key={index}
          style={[styles.cell, isFocused && styles.focused]}
          onLayout={getCellOnLayout(index)}
        >
          <Text style={styles.symbol} testID={`${testID}-cell-${index}`}>
            {symbol || (isFocused ? <Cursor /> : null)}
          </Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  root: { width: 240, alignSelf: 'center', marginVertical: 20 },
  cell: {
    width: 48,
    height: 52,
    borderBottomWidth: 2,
    borderColor: '#383838',
    alignItems: 'center',
    justifyContent: 'center',
  },
  focused: { borderColor: '#5EC388' },
  symbol: { color: '#FFFFFF', fontSize: 26, textAlign: 'center' },
});

export default PhoneCodeInput;

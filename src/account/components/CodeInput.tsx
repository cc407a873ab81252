import React, { useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { CodeField, Cursor, useClearByFocusCell } from 'react-native-confirmation-code-field';

import { fullWidthScreen } from '@/core/styles/scaling';

export const CODE_LENGTH = 6;

/** Letters and digits only, as capitals, at most six. */
export function cleanCode(text: string): string {
  return text
    .replace(/[^A-Za-z0-9]/g, '')
    .toUpperCase()
    .slice(0, CODE_LENGTH);
}

export interface CodeInputProps {
  /** Called each time all six cells are filled. */
  onComplete: (code: string) => void;
  testID?: string;
}

/** A six-cell one-time-code input that takes letters and digits (capitals keyboard). */
export function CodeInput({ onComplete, testID = 'code-input' }: CodeInputProps) {
  const [value, setValue] = useState('');
  const [cellProps, getCellOnLayout] = useClearByFocusCell({ value, setValue });

  return (
    <CodeField
      {...cellProps}
      testID={testID}
      accessibilityLabel="One-time code"
      value={value}
      onChangeText={(text: string) => {
        const code = cleanCode(text);
        setValue(code);
        if (code.length === CODE_LENGTH && code !== value) onComplete(code);
      }}
      cellCount={CODE_LENGTH}
      autoFocus
      autoCapitalize="characters"
      autoCorrect={false}
      keyboardType="default"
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
  root: { width: Math.min(fullWidthScreen * 0.8, 420), alignSelf: 'center', marginVertical: 20 },
  cell: {
    width: 40,
    height: 48,
    borderBottomWidth: 2,
    borderColor: '#383838',
    alignItems: 'center',
    justifyContent: 'center',
  },
  focused: { borderColor: '#5EC388' },
  symbol: { color: '#FFFFFF', fontSize: 24, textAlign: 'center' },
});

export default CodeInput;

/*
 * Takes a fixed-length code in separate cells and hands it to the parent once it is full. Each
 * edit goes through `cleanCode` before it is stored, so the cells hold only permitted characters
 * and never more than `cellCount`. The `characters` choice also picks the keyboard and the cell
 * sizes. The two presets at the end bundle length, characters and label for callers to spread into
 * the component.
 */
import React, { useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { CodeField, Cursor, useClearByFocusCell } from 'react-native-confirmation-code-field';

import { fullWidthScreen } from '@/core/styles/scaling';
import { themeColors } from '@/core/styles/colors';

/** What the cells take: letters and digits as capitals, or digits only. */
export type CodeCharacters = 'lettersAndDigits' | 'digits';

/** Keeps only the characters the cells take, at most `cellCount` of them. */
export function cleanCode(text: string, cellCount: number, characters: CodeCharacters): string {
  // Pasted separators drop out here: as letters and digits, "ab-1 2" becomes "AB12"; as digits
  // only, it becomes "12".
  const kept =
    characters === 'digits'
      ? text.replace(/\D/g, '')
      : text.replace(/[^A-Za-z0-9]/g, '').toUpperCase();
  // Cutting comes after the filtering, so separators use up no cells: "12-345" in four cells gives
  // "1234", where cutting first would leave "123".
  return kept.slice(0, cellCount);
}

export interface CodeInputProps {
  /** Called each time all cells are filled. */
  onComplete: (code: string) => void;
  /** How many cells; the code is that long. */
  cellCount: number;
  characters: CodeCharacters;
  accessibilityLabel: string;
  testID: string;
}

/** A one-cell-per-character code input that takes focus when shown. */
export function CodeInput({
  onComplete,
  cellCount,
  characters,
  accessibilityLabel,
  testID,
}: CodeInputProps) {
  // The text lives here; the parent sees it only through `onComplete`.
  const [value, setValue] = useState('');
  // Lets a press on a filled cell clear the text from that cell onwards, so a mistake can be
  // retyped from there.
  const [cellProps, getCellOnLayout] = useClearByFocusCell({ value, setValue });
  const digits = characters === 'digits';
  const look = digits ? digitStyles : letterStyles;

  return (
    <CodeField
      {...cellProps}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      value={value}
      onChangeText={(text: string) => {
        const code = cleanCode(text, cellCount, characters);
        setValue(code);
        // `value` is still the text from before this edit. With "1234" in four cells, typing a
        // fifth digit cleans to "1234" again and does not report twice, while changing it to
        // "1235" reports the new code.
        if (code.length === cellCount && code !== value) onComplete(code);
      }}
      cellCount={cellCount}
      autoFocus
      {...(digits
        ? { keyboardType: 'number-pad' as const }
        : {
            keyboardType: 'default' as const,
            autoCapitalize: 'characters' as const,
            autoCorrect: false,
          })}
      textContentType="oneTimeCode"
      autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
      rootStyle={look.root}
      renderCell={({ index, symbol, isFocused }) => (
        <View
          key={index}
          style={[styles.cell, look.cell, isFocused && styles.focused]}
          onLayout={getCellOnLayout(index)}
        >
          <Text style={[styles.symbol, look.symbol]} testID={`${testID}-cell-${index}`}>
            {symbol || (isFocused ? <Cursor /> : null)}
          </Text>
        </View>
      )}
    />
  );
}

/** The six-cell one-time code of sign-in and password reset. */
export const ONE_TIME_CODE = {
  cellCount: 6,
  characters: 'lettersAndDigits',
  accessibilityLabel: 'One-time code',
} as const;

/** The four-digit code texted to the member's phone. */
export const PHONE_CODE = {
  cellCount: 4,
  characters: 'digits',
  accessibilityLabel: 'Verification code',
} as const;

const styles = StyleSheet.create({
  cell: {
    borderBottomWidth: 2,
    borderColor: themeColors.borderGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  focused: { borderColor: themeColors.highlightColor },
  symbol: { color: themeColors.baseTextColor, textAlign: 'center' },
});

/**
 * The row takes 80% of the screen width up to 420: a width of 400 gives 320, and 600 gives 420
 * rather than 480.
 */
const letterStyles = StyleSheet.create({
  root: { width: Math.min(fullWidthScreen * 0.8, 420), alignSelf: 'center', marginVertical: 20 },
  cell: { width: 40, height: 48 },
  symbol: { fontSize: 24 },
});

/**
 * Four cells of 48 fill 192 of the 240, which leaves 48 for the gaps between them.
 */
const digitStyles = StyleSheet.create({
  root: { width: 240, alignSelf: 'center', marginVertical: 20 },
  cell: { width: 48, height: 52 },
  symbol: { fontSize: 26 },
});

export default CodeInput;

/*
 * Runs the phone code step: a full code is sent for checking at once, and a link asks for another.
 * Both requests go through store thunks, whose outcome reaches the parent as `onVerified` or as a
 * text for `onAlert`. The shared loading flag swaps the link for a spinner, and the local `code`
 * tells which request the status line describes.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { resendOtp, verifyOtp } from '@/account/actions/onboardingSteps';
import { CodeInput, PHONE_CODE } from '@/account/components/CodeInput';
import { GREEN, onboardingStyles } from '@/account/components/onboarding/onboardingStyles';
import { isCancelled } from '@/core/http/failure';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { Colors, themeColors } from '@/core/styles/colors';

export const WRONG_CODE_TEXT = 'Oops! Your OTP is not valid. Try Again!';
export const RESENT_TEXT = 'OTP resent successfully';

export interface PhoneCodeViewProps {
  /**
   * Only displayed; neither request here passes it on.
   */
  phoneNumber: string;
  /** Shows a message (a wrong code, a resent code). */
  onAlert(text: string): void;
  /** The code was accepted; `verifyOtp` has stored the session user. */
  onVerified?(): void;
}

/** The line naming the number, the four code boxes and the resend line under them. */
export function PhoneCodeView({ phoneNumber, onAlert, onVerified }: PhoneCodeViewProps) {
  const dispatch = useAppDispatch();
  const isLoading = useAppSelector((state) => state.ui.isLoading);
  // A copy of the last code entered, used only to choose the status text; it does not control what
  // the cells show.
  const [code, setCode] = useState('');

  const verify = (entered: string) => {
    // Set before the request, so that the line reads 'verifying OTP' as soon as the loading flag
    // goes up.
    setCode(entered);
    // The two handlers are passed together, so an exception thrown by `onVerified` is not mistaken
    // for a refused code.
    dispatch(verifyOtp(entered)).then(
      () => onVerified?.(),
      (error: unknown) => {
        // A cancelled request says nothing about the code, so no message is shown.
        if (isCancelled(error)) return;
        onAlert(WRONG_CODE_TEXT);
        setCode('');
      },
    );
  };

  const resend = () => {
    // With the code emptied, its length is no longer 4 and the line keeps reading 'to resend'
    // while the spinner runs.
    setCode('');
    dispatch(resendOtp()).then(
      () => onAlert(RESENT_TEXT),
      (error: unknown) => {
        if (!isCancelled(error)) onAlert(WRONG_CODE_TEXT);
      },
    );
  };

  return (
    <>
      <Text style={styles.sent}>
        {'Verification Code has been sent to '}
        <Text style={styles.number} testID="verify-phone-number">
          {phoneNumber}
        </Text>
      </Text>
      <CodeInput {...PHONE_CODE} onComplete={verify} testID="phone-code-input" />
      <View style={styles.resendRow}>
        {isLoading ? (
          <ActivityIndicator size="small" color={Colors.loader} testID="resend-spinner" />
        ) : (
          <Pressable accessibilityRole="button" onPress={resend} testID="resend-otp">
            <Text style={onboardingStyles.link}>{'Tap here '}</Text>
          </Pressable>
        )}
        <Text style={onboardingStyles.text}>
          {isLoading && code.length === PHONE_CODE.cellCount ? 'verifying OTP' : 'to resend'}
        </Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  sent: { color: themeColors.baseTextColor, fontSize: 15, textAlign: 'center' },
  number: { color: GREEN },
  resendRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    minHeight: 24,
  },
});

export default PhoneCodeView;

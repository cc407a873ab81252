/*
 * Takes the one-time code mailed to the member and sends it for confirmation together with the
 * address from the route's parameters. The outcome appears as a dialog; moving forward is left to
 * the router on the landing, which reacts to the session user's new status. Leaving through the
 * back bar ends the session first, because the landing would otherwise route by it again.
 */
import React, { useEffect } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { authLogOut } from '@/account/actions/authActions';
import { resendEmailOtp, verifyEmail } from '@/account/actions/userSteps';
import { BackBar } from '@/account/components/BackBar';
import { CodeInput, ONE_TIME_CODE } from '@/account/components/CodeInput';
import { codeScreenStyles } from '@/account/components/ResetCodeView';
import { accountImages } from '@/account/components/images';
import { textParam } from '@/core/navigation/routeParams';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { isCancelled, replyMessage } from '@/core/http/failure';
import DialogManager from '@/core/services/DialogManager';
import { Colors, themeColors } from '@/core/styles/colors';
import type { AppScreenProps } from '@/core/navigation/routeParamList';
import { ignoreFailure } from '@/core/utils/ignoreFailure';

type Props = AppScreenProps<'EmailVerification'>;

/**
 * The reply's `error` text of a failed confirmation step ("Someting went wrong" when the reply has
 * none); nothing for a failure without a reply.
 */
function stepFailureText(error: unknown): string | null {
  // Cancelled requests are sorted out first, so a call that was called off shows no dialog.
  if (isCancelled(error)) return null;
  return replyMessage(error, 'error');
}

const showFailure = (error: unknown) => {
  // A null or empty text shows nothing, so callers can pass on whatever their dispatch rejected
  // with.
  const text = stepFailureText(error);
  if (text) void DialogManager.dialog?.showError({ text, time: 5000 });
};

/** The e-mail confirmation code; the onboarding router moves on once the address is confirmed. */
export default function EmailVerification({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  // The flag lives in the shared `ui` slice, not in this screen, so whatever sets it there also
  // swaps the resend link for the spinner.
  const isLoading = useAppSelector((state) => state.ui.isLoading);
  const email = textParam(route, 'email');

  // Without an address there is nothing to confirm. Going back waits for an effect because a
  // render must not navigate; until then the screen draws nothing.
  useEffect(() => {
    if (!email) navigation.goBack();
  }, [email, navigation]);

  const confirm = (code: string) => {
    // The failure handler is the second argument of `then`, so it hears a rejected dispatch but
    // not an error thrown while the success dialog is being shown.
    dispatch(verifyEmail({ confirmation_token: code, email })).then(
      () =>
        void DialogManager.dialog?.showSuccess({ text: 'OTP verified successfully ', time: 5000 }),
      showFailure,
    );
  };

  const resend = () => {
    Keyboard.dismiss();
    dispatch(resendEmailOtp()).then(
      () =>
        void DialogManager.dialog?.showSuccess({
          text: 'New OTP has been sent to your mail',
          time: 5000,
        }),
      showFailure,
    );
  };

  const back = () => {
    // The reset happens as the action is dispatched; the previous screen sees no session.
    void ignoreFailure(dispatch(authLogOut()));
    // Runs in the same press without waiting for the log-out's promise, so a slow or failed
    // log-out does not hold the member here.
    navigation.goBack();
  };

  // Stands after the hooks, which React needs in the same order on each render, with or without an
  // address.
  if (!email) return null;

  return (
    <View style={codeScreenStyles.screen} testID="email-verification">
      <BackBar onBack={back} />
      <Image source={accountImages.header} style={codeScreenStyles.picture} resizeMode="contain" />
      <Text style={codeScreenStyles.title}>Enter your OTP sent to your mail</Text>
      <Text style={codeScreenStyles.email}>{email}</Text>
      <CodeInput {...ONE_TIME_CODE} onComplete={confirm} testID="email-code-input" />
      <View style={styles.resendRow}>
        {isLoading ? (
          <ActivityIndicator size="small" color={Colors.loader} testID="resend-spinner" />
        ) : (
          <Pressable testID="resend-code" accessibilityRole="button" onPress={resend}>
            <Text style={styles.link}>{'Tap here   '}</Text>
          </Pressable>
        )}
        <Text style={styles.text}>to resend</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  resendRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  link: { color: themeColors.highlightColor, fontSize: 15 },
  text: { color: themeColors.baseTextColor, fontSize: 15 },
});

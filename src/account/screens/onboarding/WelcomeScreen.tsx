/*
 * Greets the member by the name in the route parameters and offers a single button. Pressing it
 * dispatches completeOnboarding, and the screen itself does nothing on success. Progress comes
 * back through the store's ui.isLoading flag, while a failure comes back as the rejected promise
 * of the dispatch and ends in an alert.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { completeOnboarding } from '@/account/actions/onboardingSteps';
import { onboardingImages } from '@/account/data/onboardingImages';
import { textParam } from '@/core/navigation/routeParams';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { SubmitButton } from '@/core/forms';
import { isCancelled } from '@/core/http/failure';
import { alerts } from '@/core/platform/alert';
import type { AppScreenProps } from '@/core/navigation/routeParamList';
import { themeColors } from '@/core/styles/colors';

type Props = AppScreenProps<'WelcomeScreen'>;

export const SOMETHING_WRONG_TITLE = 'Oops something went wrong!';

/** The last step: greets the member; "Start" completes onboarding and the router opens Main. */
export default function WelcomeScreen({ route }: Props) {
  const dispatch = useAppDispatch();
  // The flag lives in the shared ui state, so the button shows as submitting whenever it is set,
  // not only after a press here.
  const isLoading = useAppSelector((state) => state.ui.isLoading);
  const name = textParam(route, 'name');

  const start = () => {
    dispatch(completeOnboarding()).catch((error: unknown) => {
      // A cancelled request ends silently. Any other failure is also consumed here, so the promise
      // never goes unhandled and the member can press again.
      if (!isCancelled(error)) alerts.showAlert(SOMETHING_WRONG_TITLE);
    });
  };

  return (
    <View style={styles.screen} testID="welcome-screen">
      <View style={styles.centre}>
        <Image source={onboardingImages.welcome} style={styles.picture} />
        <Text style={styles.name} testID="welcome-name">
          {name}
        </Text>
        <Text style={styles.line}>Welcome to the Future of Education</Text>
      </View>
      <View style={styles.bottom}>
        <SubmitButton
          testID="welcome-start"
          submitText="Start"
          isSubmitting={isLoading}
          onSubmit={start}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.screenColor, paddingHorizontal: 20 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 112, height: 112 },
  name: {
    color: themeColors.baseTextColor,
    fontSize: 28,
    fontWeight: 'bold',
    marginTop: 20,
    textAlign: 'center',
  },
  line: { color: themeColors.baseTextColor, fontSize: 16, marginTop: 10, textAlign: 'center' },
  bottom: { paddingBottom: 30 },
});

/*
 * Shows the full-screen notice that the app must be updated, and supplies the layout and session
 * hook for such status screens. Mounting the screen ends the session, and pressing the button
 * opens the store page; neither waits for the other. Failures of either go to the error reporter,
 * and the screen stays as it is.
 */
import React, { useEffect } from 'react';
import { Image, Platform, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { config } from '@/core/config';
import { SubmitButton } from '@/core/forms/SubmitButton';
import { openExternalUrl } from '@/core/platform/externalLinks';
import { captureException, LOGGER_APP } from '@/core/services/ErrorReporter';
import { session } from '@/core/session';
import { useAppDispatch } from '@/core/store/hooks';
import { themeColors } from '@/core/styles/colors';
import { AppFonts } from '@/core/styles/fonts';
import { normalize } from '@/core/styles/scaling';

export const statusHeaderImage: ImageSourcePropType =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../assets/images/status-header.png');

export const FORCE_UPDATE_TITLE = 'You are missing out!';
export const FORCE_UPDATE_TEXT =
  'A fantastic experience awaits you at the end of this teeny download. Update now to unlock it.';

/** The app's page in the platform's store: the App Store on iOS, the Play store elsewhere. */
export function storePageUrl(os: string = Platform.OS): string {
  // Any value other than 'ios' takes the second branch, so 'web' gives the Play store address too.
  return os === 'ios' ? config.APP_STORE_URL : config.PLAY_STORE_URL;
}

/**
 * Catches a failed opening here, so the button handler can drop the promise without leaving an
 * unhandled rejection.
 */
async function openStorePage(): Promise<void> {
  try {
    await openExternalUrl(storePageUrl());
  } catch (error) {
    captureException(error, LOGGER_APP);
  }
}

/** Ends the session once, when the screen is shown. */
export function useEndSessionOnMount(): void {
  const dispatch = useAppDispatch();
  // `dispatch` from the store keeps its identity between renders, so re-rendering does not end the
  // session again.
  useEffect(() => {
    dispatch(session().endSession()).catch((error: unknown) => captureException(error, LOGGER_APP));
  }, [dispatch]);
}

interface StatusScreenLayoutProps {
  title: string;
  text: string;
  buttonText: string;
  onPress: () => void;
  testID: string;
}

/** The centred picture, title, text and full-width button of the update and maintenance screens. */
export function StatusScreenLayout({
  title,
  text,
  buttonText,
  onPress,
  testID,
}: StatusScreenLayoutProps) {
  // The layout keeps no state of its own; what the button does is left to `onPress`.
  return (
    <View style={styles.screen} testID={testID}>
      <View style={styles.body}>
        <Image source={statusHeaderImage} style={styles.picture} resizeMode="contain" />
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.text}>{text}</Text>
      </View>
      <View style={styles.button}>
        <SubmitButton submitText={buttonText} onSubmit={onPress} />
      </View>
    </View>
  );
}

/** Shown when the server requires a newer app; the only way on is the store page. */
export function ForceUpdateScreen() {
  useEndSessionOnMount();
  return (
    <StatusScreenLayout
      testID="force-update-screen"
      title={FORCE_UPDATE_TITLE}
      text={FORCE_UPDATE_TEXT}
      buttonText="Update"
      onPress={() => void openStorePage()}
    />
  );
}

/**
 * Components above can use `styles` because they read it at render, after the module has loaded.
 * `normalize` here is the size scaling helper from the styles folder, unrelated to the one for
 * records. The body has no `flex`, so it and the button are centred together as one group.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: themeColors.screenColor,
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 32,
  },
  body: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: 240, height: 160, marginBottom: 28 },
  title: {
    color: themeColors.baseTextColor,
    fontSize: normalize(22),
    fontWeight: '600',
    fontFamily: AppFonts.medium,
    textAlign: 'center',
    marginBottom: 12,
  },
  text: {
    color: themeColors.mediumGray,
    fontSize: normalize(14),
    fontFamily: AppFonts.regular,
    textAlign: 'center',
    lineHeight: normalize(20),
  },
  button: { marginTop: 40, alignSelf: 'stretch' },
});

export default ForceUpdateScreen;

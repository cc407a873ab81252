/*
 * Lets a member send a referral code, either typed or picked up from storage, or skip the step. On
 * mount the stored code is read; if there is one, it fills the form and locks the field. A
 * successful submit leads on to the category choice, and for a stored code it first removes that
 * code and then announces the success. Submit and skip keep separate busy states.
 */
import { Formik, type FormikHelpers } from 'formik';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import {
  addReferralCode,
  skipReferralCode,
  type ReferralCodeValues,
} from '@/account/actions/onboardingSteps';
import {
  bordered,
  GREEN,
  GREY_BORDER,
  onboardingStyles as styles,
} from '@/account/components/onboarding/onboardingStyles';
import { StepScreen } from '@/account/components/onboarding/StepScreen';
import { onboardingImages } from '@/account/data/onboardingImages';
import { StorageKeys } from '@/account/storage/keys';
import { useAppDispatch } from '@/core/store/hooks';
import { ErrorMessage, InputField, referralCodeSchema, Spacer, SubmitButton } from '@/core/forms';
import { isCancelled } from '@/core/http/failure';
import { analytics } from '@/core/platform/analytics';
import { keyValueStore } from '@/core/platform/keyValueStore';
import AnalyticsService from '@/core/services/AnalyticsService';
import DialogManager from '@/core/services/DialogManager';
import { captureException, LOGGER_APP } from '@/core/services/ErrorReporter';
import type { AppScreenProps } from '@/core/navigation/routeParamList';
import { themeColors } from '@/core/styles/colors';
import { ignoreFailure } from '@/core/utils/ignoreFailure';

type Props = AppScreenProps<'ReferralCodeScreen'>;

export const REFERRAL_ADDED_TEXT = 'You have successfully added referral code';
/** The blank between "referral" and "code" is a non-breaking space. */
export const WRONG_REFERRAL_TEXT = 'You entered a wrong referral\u00A0code';

/**
 * The optional referral code: typed by the member, or taken over read-only from an opened
 * referral link, or skipped.
 */
export default function ReferralCodeScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const [storedCode, setStoredCode] = useState('');
  const [skipReferralLoading, setSkipReferralLoading] = useState(false);
  const [borderColor, setBorderColor] = useState(GREY_BORDER);
  // Mirrors the stored code for the submit handler, which reads the current value from here and
  // not from the render it was created in.
  const storedRef = useRef('');
  // Guards against repeated skips. A ref changes at once, whereas the loading state reaches the
  // button only with the next render, so two quick presses could otherwise both get through.
  const skipping = useRef(false);

  useEffect(() => {
    let mounted = true;
    void ignoreFailure(
      keyValueStore.getItem(StorageKeys.REFERRAL_CODE).then((value) => {
        // A read that ends after unmounting is dropped, and a missing or empty value leaves the
        // field editable.
        if (mounted && typeof value === 'string' && value !== '') {
          storedRef.current = value;
          // Changing the form's initial value makes Formik reinitialize, so the stored code
          // replaces anything typed before the read ended.
          setStoredCode(value);
        }
      }),
    );
    return () => {
      mounted = false;
    };
  }, []);

  const submit = async (
    values: ReferralCodeValues,
    { setSubmitting }: FormikHelpers<ReferralCodeValues>,
  ) => {
    // Closes a dialog left from an earlier attempt. There may be no dialog configured, and its
    // failure must not stop the submit.
    void ignoreFailure(DialogManager.dialog?.dismiss());
    // Captured before the request, so a stored code that arrives while the request is running
    // cannot make a typed one count as coming from a link.
    const fromLink = storedRef.current;
    try {
      await dispatch(addReferralCode(values));
    } catch (error) {
      // Runs ahead of the cancellation check, so the button is released after a cancelled request
      // too, though without a report or an error dialog.
      setSubmitting(false);
      if (isCancelled(error)) return;
      captureException(error, LOGGER_APP);
      void ignoreFailure(DialogManager.dialog?.showError({ text: WRONG_REFERRAL_TEXT }));
      return;
    }
    if (fromLink !== '') {
      // Awaited so that the code is gone from storage before the next screen opens. A failed
      // removal is ignored and does not hold the member back.
      await ignoreFailure(keyValueStore.removeItem(StorageKeys.REFERRAL_CODE));
      void ignoreFailure(DialogManager.dialog?.showSuccess({ text: REFERRAL_ADDED_TEXT }));
      analytics.facebook.logEvent('User added referral code');
    }
    // Navigation comes before the busy state is lifted, so Continue cannot be pressed again in
    // between.
    navigation.navigate('CategoryOption');
    setSubmitting(false);
  };

  const skip = () => {
    if (skipping.current) return;
    skipping.current = true;
    setSkipReferralLoading(true);
    // The guard and the loading state are released whether the request succeeds or fails, so a
    // failed skip can be retried. Nothing here navigates afterwards.
    void ignoreFailure(dispatch(skipReferralCode())).finally(() => {
      skipping.current = false;
      setSkipReferralLoading(false);
    });
    // Logged as soon as the request has been started, so the event records the press and not the
    // server's answer.
    AnalyticsService.logEvent('Referral code skipped', {});
  };

  return (
    <StepScreen
      testID="referral-code-screen"
      picture={onboardingImages.referral}
      title="Enter your Referral Code (Optional)"
      keyboardShouldPersistTaps="handled"
    >
      <Formik<ReferralCodeValues>
        initialValues={{ referralCode: storedCode }}
        enableReinitialize
        validationSchema={referralCodeSchema}
        onSubmit={submit}
      >
        {({ values, errors, touched, handleChange, handleBlur, handleSubmit, isSubmitting }) => (
          <View>
            <InputField
              name="referralCode"
              label="Referral Code"
              labelStyle={styles.hidden}
              placeHolder="Referral Code"
              placeHolderTextColor={themeColors.placeholderText}
              value={values.referralCode}
              onChangeText={handleChange('referralCode')}
              onBlur={handleBlur('referralCode')}
              onFocus={() => setBorderColor(GREEN)}
              editable={storedCode === ''}
              maxLength={10}
              autoCapitalize="characters"
              autoCorrect={false}
              inputStyle={bordered(borderColor)}
            />
            <ErrorMessage errorValue={touched.referralCode && errors.referralCode} />
            <Spacer size={5} />
            <SubmitButton
              testID="referral-continue"
              submitText="Continue"
              isSubmitting={isSubmitting}
              disabled={Boolean(errors.referralCode) || isSubmitting}
              onSubmit={() => handleSubmit()}
            />
          </View>
        )}
      </Formik>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: skipReferralLoading }}
        disabled={skipReferralLoading}
        style={[styles.skip, skipReferralLoading && styles.skipDisabled]}
        onPress={skip}
        testID="referral-skip"
      >
        <Text style={styles.skipText}>Skip Referral</Text>
      </Pressable>
    </StepScreen>
  );
}

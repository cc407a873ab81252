import React from 'react';

import { onboardingImages } from '@/account/data/onboardingImages';

import { StepPage } from './onboarding/StepPage';
import { PhoneCodeView, type PhoneCodeViewProps } from './PhoneCodeView';
import { PhoneNumberForm, type PhoneNumberFormProps } from './PhoneNumberForm';

/** The phone number step as a page of a dialog: its picture, title and form. */
export function PhoneNumberDialog({
  onSent,
  onRefused,
}: Pick<PhoneNumberFormProps, 'onSent' | 'onRefused'>) {
  return (
    <StepPage
      picture={onboardingImages.phone}
      title="Enter your Phone Number"
      keyboardShouldPersistTaps="handled"
    >
      <PhoneNumberForm onSent={onSent} onRefused={onRefused} />
    </StepPage>
  );
}

/** The code step as a page of a dialog: its picture, title and the code view. */
export function PhoneCodeDialog(props: PhoneCodeViewProps) {
  return (
    <StepPage
      picture={onboardingImages.verify}
      title="Verify your Phone Number"
      keyboardShouldPersistTaps="handled"
    >
      <PhoneCodeView {...props} />
    </StepPage>
  );
}

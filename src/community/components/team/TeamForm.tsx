import { Formik } from 'formik';
import React from 'react';
import { ScrollView } from 'react-native';

import { teamSchema } from '@/core/forms';

import { TeamFormFields, type TeamFormValues } from './TeamFormFields';
import { useTeamPicture } from '../../hooks/useTeamPicture';

export interface TeamFormProps {
  initialValues: TeamFormValues;
  submitText: string;
  onSubmit: (values: TeamFormValues) => unknown;
  /** Show the position's message (the edit form). */
  showPosition?: boolean;
}

/**
 * The create and edit forms: built anew at each opening, so a closed form keeps no values and no
 * picked picture.
 */
export function TeamForm({ initialValues, submitText, onSubmit, showPosition }: TeamFormProps) {
  const picture = useTeamPicture();
  return (
    <Formik<TeamFormValues>
      initialValues={initialValues}
      validationSchema={teamSchema}
      onSubmit={async (values) => {
        await onSubmit(values);
      }}
    >
      {(form) => (
        <ScrollView keyboardShouldPersistTaps="handled">
          <TeamFormFields
            form={form}
            submitText={submitText}
            preview={picture.previewOf(form.values.image)}
            uploading={picture.uploading}
            showPosition={showPosition}
            onPickPicture={() => void picture.pickInto((key) => form.setFieldValue('image', key))}
          />
        </ScrollView>
      )}
    </Formik>
  );
}

export default TeamForm;

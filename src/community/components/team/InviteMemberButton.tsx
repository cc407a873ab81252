/*
 * Gives a team's captain a button that opens a sheet with a one-field form, and dispatches the
 * typed address together with the team's id. Whether the sheet is open is local state, while the
 * typed value and its errors belong to Formik, which checks them against `inviteSchema` before its
 * submit handler runs. For any other user nothing is rendered.
 */
import { Formik } from 'formik';
import React, { useState } from 'react';
import { View } from 'react-native';

import { inviteMember } from '@/community/actions/teamActions';
import { isTeamCaptain, type TeamRecord } from '@/community/teamRecords';
import { ErrorMessage, InputField, inviteSchema, SubmitButton } from '@/core/forms';
import { currentUser } from '@/core/store/selectors';

import { GreenButton } from './GreenButton';
import { TeamSheet } from './TeamSheet';
import { teamStyles } from './teamStyles';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

export const EMAIL_LIMIT = 120;

export interface InviteMemberButtonProps {
  team: TeamRecord;
}

/**
 * The captain's invitation by e-mail address. The request takes the whole view away while it
 * runs, so the form is never closed here after sending.
 */
export function InviteMemberButton({ team }: InviteMemberButtonProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(currentUser);
  const [open, setOpen] = useState(false);
  // Stands below the hooks because React needs the same hooks at each render; returning above them
  // would break once the captain changes while this is mounted.
  if (!isTeamCaptain(team, user)) return null;
  // The hidden modal renders no children, so each opening starts with an empty email. `isValid` is
  // true on the untouched form, so Submit can be pressed at once; that press runs the schema and
  // marks the field touched, which lets its message show.
  return (
    <View>
      <GreenButton text="Invite Member" onPress={() => setOpen(true)} testID="invite-member" />
      <TeamSheet
        visible={open}
        title="Invite Member"
        onClose={() => setOpen(false)}
        testID="invite-form"
      >
        <Formik
          initialValues={{ email: '' }}
          validationSchema={inviteSchema}
          onSubmit={(values) => dispatch(inviteMember({ email: values.email }, team.id))}
        >
          {({
            values,
            errors,
            touched,
            handleChange,
            handleBlur,
            handleSubmit,
            isValid,
            isSubmitting,
          }) => (
            <View>
              <InputField
                name="email"
                label="Email"
                value={values.email}
                onChangeText={handleChange('email')}
                onBlur={handleBlur('email')}
                autoCapitalize="none"
                autoCorrect={false}
                keyboardType="email-address"
                maxLength={EMAIL_LIMIT}
              />
              <View style={teamStyles.fieldMessage}>
                <ErrorMessage errorValue={touched.email && errors.email} />
              </View>
              <SubmitButton
                submitText="Submit"
                disabled={!isValid || isSubmitting}
                onSubmit={() => handleSubmit()}
                testID="invite-submit"
              />
            </View>
          )}
        </Formik>
      </TeamSheet>
    </View>
  );
}

export default InviteMemberButton;

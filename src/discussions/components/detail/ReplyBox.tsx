/*
 * Collects the text of one reply and hands it to onSubmitAnswer along with Formik's helpers.
 * Formik checks the text against commentSchema first, so the callback runs only with valid
 * content. The button is disabled while the form is invalid or a submission is under way.
 */
import { Formik, type FormikHelpers } from 'formik';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { commentSchema } from '@/core/forms';

import { ComposerField, ComposerPost } from './composerParts';

export interface ReplyValues {
  content: string;
}

export interface ReplyBoxProps {
  /** Sends the reply; the caller ends the submission and resets the form. */
  onSubmitAnswer?: (values: ReplyValues, form: FormikHelpers<ReplyValues>) => unknown;
}

/**
 * Kept outside the component so that every render passes Formik the same object.
 */
const EMPTY: ReplyValues = { content: '' };
const doNothing = () => undefined;

/** The one-field form of a new reply, focused as it shows. */
export function ReplyBox({ onSubmitAnswer = doNothing }: ReplyBoxProps) {
  return (
    <Formik<ReplyValues>
      initialValues={EMPTY}
      validationSchema={commentSchema}
      onSubmit={(values, form) => {
        // The callback's result is not returned, so Formik does not wait for it and does not end
        // the submission by itself. isSubmitting stays true, and the button disabled, until the
        // caller uses the form helpers.
        onSubmitAnswer(values, form);
      }}
    >
      {({ values, isValid, isSubmitting, handleChange, handleBlur, submitForm }) => (
        <View style={styles.row}>
          <ComposerField
            name="reply"
            label="Reply"
            placeHolder="Add a reply"
            value={values.content}
            onChangeText={handleChange('content')}
            onBlur={handleBlur('content')}
            autoFocus
          />
          <ComposerPost
            testID="post-reply"
            isSubmitting={isSubmitting}
            disabled={!isValid || isSubmitting}
            onSubmit={() => void submitForm()}
            buttonStyle={styles.button}
          />
        </View>
      )}
    </Formik>
  );
}

export default ReplyBox;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { marginLeft: 8, paddingHorizontal: 12, paddingVertical: 8 },
});

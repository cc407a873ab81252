import { Formik, type FormikHelpers } from 'formik';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { commentSchema, InputField, SubmitButton } from '@/core/forms';
import { Colors, forumColors, themeColors } from '@/core/styles/colors';

export interface ReplyValues {
  content: string;
}

export interface ReplyBoxProps {
  /** Sends the reply; the caller ends the submission and resets the form. */
  onSubmitAnswer?: (values: ReplyValues, form: FormikHelpers<ReplyValues>) => unknown;
}

const EMPTY: ReplyValues = { content: '' };
const doNothing = () => undefined;

/** The one-field form of a new reply, focused as it shows. */
export function ReplyBox({ onSubmitAnswer = doNothing }: ReplyBoxProps) {
  return (
    <Formik<ReplyValues>
      initialValues={EMPTY}
      validationSchema={commentSchema}
      onSubmit={(values, form) => {
        onSubmitAnswer(values, form);
      }}
    >
      {({ values, isValid, isSubmitting, handleChange, handleBlur, submitForm }) => (
        <View style={styles.row}>
          <InputField
            name="reply"
            label="Reply"
            labelStyle={styles.hidden}
            placeHolder="Add a reply"
            placeHolderTextColor={forumColors.inactiveText}
            value={values.content}
            onChangeText={handleChange('content')}
            onBlur={handleBlur('content')}
            multiline
            numberOfLines={4}
            autoFocus
            inputContainer={styles.field}
            inputStyle={styles.input}
          />
          <SubmitButton
            testID="post-reply"
            submitText="Post"
            isSubmitting={isSubmitting}
            disabled={!isValid || isSubmitting}
            onSubmit={() => void submitForm()}
            buttonStyle={styles.button}
            buttonTextStyle={styles.buttonText}
          />
        </View>
      )}
    </Formik>
  );
}

export default ReplyBox;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  hidden: { display: 'none' },
  input: {
    color: Colors.white,
    backgroundColor: themeColors.cardColor,
    borderRadius: 6,
    paddingHorizontal: 10,
    maxHeight: 90,
  },
  button: { marginLeft: 8, paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { color: themeColors.selectedColor, fontWeight: '700' },
});

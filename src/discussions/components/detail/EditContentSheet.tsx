/*
 * Lays out the shared text editor used for both answers and replies: a title row with a close
 * button, the content field with its error, an optional extra section and the submit button. It
 * keeps no state of its own. Visibility belongs to the owner, while values, errors and the
 * submitting flag come from the form sheet, which passes them to the render function below.
 */
import type { FormikHelpers } from 'formik';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AnyObjectSchema } from 'yup';

import { ErrorMessage, SubmitButton } from '@/core/forms';
import { Colors, themeColors } from '@/core/styles/colors';
import { MaterialIcons } from '@/core/widgets/icons';

import { FormSheet, SheetField } from './FormSheet';

/**
 * Both editors share this shape; a form without a picture leaves the image key out.
 */
export interface ContentForm {
  content: string;
  image?: string;
}

/**
 * The type parameter lets an owner use a wider form and get the same type back in its submit and
 * extra-section callbacks.
 */
export interface EditContentSheetProps<V extends ContentForm> {
  visible: boolean;
  onClose: () => void;
  initialValues: V;
  schema: AnyObjectSchema;
  /** Resolves when the change is stored (the sheet's owner closes it then). */
  onSubmit: (values: V, form: FormikHelpers<V>) => Promise<void>;
  /** Held back while a picture is on its way. */
  busy?: boolean;
  /** What goes under the text field (an answer's picture). */
  renderExtra?: (values: V, setField: (name: string, value: string) => void) => ReactNode;
}

/** The full-screen editor of an answer's or a reply's text: "Edit Your Comment" and "Update". */
export function EditContentSheet<V extends ContentForm>({
  visible,
  onClose,
  initialValues,
  schema,
  onSubmit,
  busy = false,
  renderExtra,
}: EditContentSheetProps<V>) {
  // The content error appears only after the field has been touched, so a freshly opened editor
  // shows none. "Update" needs a valid form, no running submission and no picture under way: valid
  // text with busy set still leaves it disabled. The extra section gets the live values and a
  // setter by field name, so what it writes is submitted along with the text.
  return (
    <FormSheet<V>
      visible={visible}
      onClose={onClose}
      initialValues={initialValues}
      schema={schema}
      onSubmit={onSubmit}
    >
      {({
        values,
        errors,
        touched,
        isValid,
        isSubmitting,
        handleChange,
        handleBlur,
        setFieldValue,
        submitForm,
      }) => (
        <>
          <View style={styles.header}>
            <Text style={styles.title}>Edit Your Comment</Text>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="close-editor"
            >
              <MaterialIcons name="close" size={24} color={Colors.white} />
            </Pressable>
          </View>
          <SheetField
            name="content"
            label="Content"
            placeHolder="Enter a Title"
            value={values.content}
            onChangeText={handleChange('content')}
            onBlur={handleBlur('content')}
            inputStyle={styles.input}
          />
          <ErrorMessage errorValue={touched.content ? (errors.content as string) : null} />
          {renderExtra?.(values, (name, value) => void setFieldValue(name, value))}
          <SubmitButton
            testID="update"
            submitText="Update"
            isSubmitting={isSubmitting}
            disabled={!isValid || isSubmitting || busy}
            onSubmit={() => void submitForm()}
            buttonStyle={styles.button}
          />
        </>
      )}
    </FormSheet>
  );
}

export default EditContentSheet;

/**
 * The input's height stays between 50 and 300 whatever the length of the text, which keeps a long
 * answer from pushing the rest of the form ever further down.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  title: { color: Colors.white, fontSize: 18, fontWeight: '600' },
  input: {
    color: Colors.white,
    backgroundColor: themeColors.cardColor,
    borderRadius: 6,
    padding: 10,
    minHeight: 50,
    maxHeight: 300,
  },
  button: { marginTop: 16 },
});

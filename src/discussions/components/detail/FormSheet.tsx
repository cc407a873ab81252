/*
 * Supplies the shell of the full-screen edit forms: a Modal with a safe area and, only while
 * visible, a Formik form drawn inside a scroll view. The parent owns the visible flag, and the
 * sheet merely asks to be closed through onClose. Form state reaches the parent's fields through
 * the children function.
 */
import { Formik, type FormikHelpers, type FormikProps } from 'formik';
import React, { type ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { AnyObjectSchema } from 'yup';

import { InputField, type InputFieldProps } from '@/core/forms';
import { forumColors, themeColors } from '@/core/styles/colors';

export interface FormSheetProps<V extends object> {
  visible: boolean;
  onClose: () => void;
  initialValues: V;
  schema: AnyObjectSchema;
  /**
   * Formik keeps isSubmitting true until this promise settles or the handler calls
   * setSubmitting(false).
   */
  onSubmit: (values: V, form: FormikHelpers<V>) => Promise<void>;
  children: (form: FormikProps<V>) => ReactNode;
}

/**
 * A full-screen sliding form. The form is built afresh each time the sheet opens, so it starts
 * from the values of that moment.
 */
export function FormSheet<V extends object>({
  visible,
  onClose,
  initialValues,
  schema,
  onSubmit,
  children,
}: FormSheetProps<V>) {
  // Formik reads initialValues when it mounts, so removing it while hidden is what discards old
  // edits. With "handled", a tap on a button works at once even while the keyboard is open.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <SafeAreaView style={styles.sheet}>
        {visible ? (
          <Formik<V> initialValues={initialValues} validationSchema={schema} onSubmit={onSubmit}>
            {(form) => (
              <ScrollView keyboardShouldPersistTaps="handled">{children(form)}</ScrollView>
            )}
          </Formik>
        ) : null}
      </SafeAreaView>
    </Modal>
  );
}

/** A many-line text field of a sheet; its label stays hidden. */
export function SheetField(
  props: Omit<InputFieldProps, 'labelStyle' | 'placeHolderTextColor' | 'multiline'>,
) {
  // The spread comes last, so the Omit in the props type is what keeps callers from replacing the
  // three fixed settings.
  return (
    <InputField
      labelStyle={styles.hidden}
      placeHolderTextColor={forumColors.inactiveText}
      multiline
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  sheet: { flex: 1, backgroundColor: themeColors.screenColor, paddingHorizontal: 14 },
});

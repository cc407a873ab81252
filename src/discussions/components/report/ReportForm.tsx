/*
 * Shows a modal that collects a report: a reason picked from a list and a free text. The two are
 * held in different places: the reason belongs to the parent, which gets each press through
 * `onSelectType` and hands the choice back as `selectedType`, while the text lives in Formik.
 * Submitting passes the text alone to `onSubmit`, so the parent has to join the two. The form
 * never hides itself; it stays up until the parent turns `visible` to false.
 */
import { Formik } from 'formik';
import React, { useState } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { InputField, SubmitButton } from '@/core/forms';
import { Colors, themeColors } from '@/core/styles/colors';
import { commonStyles } from '@/core/styles/commonStyles';

import { CloseButton } from '../feed/listParts';
import { REPORT_TYPES, type ReportType } from '../../reportTypes';
import { useTopInset } from '@/core/hooks/useTopInset';

/**
 * What Formik holds and submits. The chosen reason is not in it, so a caller that needs both adds
 * the reason itself, as the report menu does.
 */
export interface ReportFormValues {
  content: string;
}

export interface ReportFormProps {
  visible: boolean;
  selectedType: ReportType;
  onSelectType: (type: ReportType) => void;
  /**
   * Called by the close button and, through the modal's `onRequestClose`, by the Android back
   * button. The parent must answer by clearing `visible`, or the form stays open.
   */
  onClose: () => void;
  /** Resolves when the form may close. */
  onSubmit: (values: ReportFormValues) => Promise<void>;
}

/**
 * Formik is mounted anew each time `visible` turns true, so every opening starts from this empty
 * text and closing drops whatever was typed.
 */
const INITIAL_VALUES: ReportFormValues = { content: '' };
/**
 * Bounds of the text field's height. The measured content height is clamped between them: 20 gives
 * 50, 120 gives 120 and 900 gives 300, after which the text scrolls inside the field.
 */
const MIN_HEIGHT = 50;
const MAX_HEIGHT = 300;

/** The full-screen form of a report: a reason and a few words. */
export function ReportForm({
  visible,
  selectedType,
  onSelectType,
  onClose,
  onSubmit,
}: ReportFormProps) {
  const top = useTopInset();
  // Fed by `onContentSizeChange` and given back to the input as its style, which is how the field
  // grows with the text.
  const [height, setHeight] = useState(MIN_HEIGHT);
  // `keyboardShouldPersistTaps` lets a press on a reason or on the submit button count while the
  // keyboard is up; without it the first tap would just dismiss the keyboard. Formik keeps
  // `isSubmitting` true until the promise of `onSubmit` settles, so that promise has to cover the
  // whole request.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={[styles.screen, { paddingTop: top }]} testID="report-form">
        <View style={styles.header}>
          <Text style={styles.title}>Report Post</Text>
          <CloseButton testID="report-form-close" onPress={onClose} />
        </View>
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          {visible ? (
            <Formik initialValues={INITIAL_VALUES} onSubmit={onSubmit}>
              {({ values, handleChange, handleBlur, handleSubmit, isSubmitting }) => (
                <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
                  <Text style={styles.heading}>Why are you reporting this post?</Text>
                  {REPORT_TYPES.map(({ type, value }) => (
                    <TouchableOpacity
                      key={type}
                      accessibilityRole="radio"
                      accessibilityState={{ selected: type === selectedType }}
                      style={[styles.reason, type === selectedType && styles.reasonSelected]}
                      onPress={() => onSelectType(type)}
                    >
                      <Text style={styles.reasonText}>{value}</Text>
                    </TouchableOpacity>
                  ))}
                  <Text style={styles.heading}>Help us serve you better</Text>
                  <InputField
                    name="content"
                    label="Content"
                    labelStyle={commonStyles.hidden}
                    placeHolder="Enter your reason"
                    placeHolderTextColor={themeColors.mediumGray}
                    multiline
                    value={values.content}
                    onChangeText={handleChange('content')}
                    onBlur={handleBlur('content')}
                    onContentSizeChange={(event) =>
                      setHeight(
                        Math.min(
                          MAX_HEIGHT,
                          Math.max(MIN_HEIGHT, event.nativeEvent.contentSize.height),
                        ),
                      )
                    }
                    inputStyle={[styles.input, { height }]}
                  />
                  <SubmitButton
                    submitText="Submit"
                    isSubmitting={isSubmitting}
                    onSubmit={() => handleSubmit()}
                  />
                </ScrollView>
              )}
            </Formik>
          ) : null}
        </KeyboardAvoidingView>
      </View>
    </Modal>
  );
}

/**
 * `reasonSelected` comes after `reason` in the style array, so its border colour wins while the
 * width, radius and padding of `reason` remain.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backdrop },
  fill: { flex: 1 },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: themeColors.cardColor,
  },
  title: { color: Colors.white, fontSize: 18, fontWeight: '600' },
  body: { padding: 16 },
  heading: { color: Colors.white, fontSize: 16, marginTop: 12, marginBottom: 10 },
  reason: {
    borderWidth: 1,
    borderColor: Colors.cardBorder,
    borderRadius: 8,
    padding: 14,
    marginBottom: 10,
  },
  reasonSelected: {
    borderColor: themeColors.selectedColor,
    backgroundColor: themeColors.selectedColor,
  },
  reasonText: { color: Colors.white, fontSize: 14 },
  input: {
    color: Colors.white,
    backgroundColor: themeColors.cardColor,
    borderRadius: 8,
    padding: 10,
    marginBottom: 16,
    textAlignVertical: 'top',
  },
});

export default ReportForm;

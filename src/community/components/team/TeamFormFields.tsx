/*
 * Draws the inputs of the team form from a Formik object handed in by the caller and keeps no
 * state of its own. Typing in a text field and leaving it go through that object's handlers under
 * the field's name. The picture takes another path: a press calls back to the caller, which
 * returns a preview address and an uploading flag. Messages show once their field is touched, and
 * the button starts Formik's submit.
 */
import type { FormikProps } from 'formik';
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import imagePlaceholder from '@/assets/images/team/image-placeholder.png';
import {
  ErrorMessage,
  InputField,
  inputStyles,
  SubmitButton,
  type InputFieldProps,
} from '@/core/forms';
import { commonStyles } from '@/core/styles/commonStyles';

import { teamStyles } from './teamStyles';
import { MaterialIcons } from '@/core/widgets/icons';

export interface TeamFormValues {
  name: string;
  description: string;
  /**
   * No input here edits the position; only its errors and touched flags are read.
   */
  latitude: unknown;
  longitude: unknown;
  /**
   * Holds the key that TeamForm writes after an upload, while the address to display arrives
   * separately as `preview`.
   */
  image: string;
}

/**
 * Given to the input as maxLength, so it limits typing; a longer name already in the initial
 * values is not checked by it.
 */
export const NAME_LIMIT = 40;
export const DESCRIPTION_LIMIT = 120;
/** The position's message of the team schema. */
export const POSITION_MESSAGE = 'Please enter your city';

export interface TeamFormFieldsProps {
  form: FormikProps<TeamFormValues>;
  submitText: string;
  /** The address that shows the form's picture, or null for none. */
  preview: string | null;
  /**
   * Called both by the empty import area and by the edit icon over a shown picture.
   */
  onPickPicture: () => void;
  /**
   * Disables only the submit button. TeamForm writes the new key after the upload ends, so a
   * submit before that would send the previous image value.
   */
  uploading: boolean;
  /** Show the position's message (the edit form, whose stored position may not be a number). */
  showPosition?: boolean;
}

// Six lines of text.
const DESCRIPTION_STYLE = { height: undefined, minHeight: 120, paddingVertical: 10 } as const;

/** A field's message once the field is touched. */
function touchedError(form: FormikProps<TeamFormValues>, field: keyof TeamFormValues) {
  // Formik's error types allow more than text, so anything but a string counts as no message.
  const error = form.errors[field];
  return form.touched[field] && typeof error === 'string' ? error : undefined;
}

/**
 * The omitted props are the ones TeamTextField sets itself. The rest is spread last and would
 * override them, so a prop added there should be omitted here too.
 */
type TeamTextFieldProps = Omit<
  InputFieldProps,
  'name' | 'value' | 'onChangeText' | 'onBlur' | 'labelStyle' | 'placeHolderTextColor'
> & { form: FormikProps<TeamFormValues>; field: 'name' | 'description' };

/** A text field of the team form with its message below, shown once the field is touched. */
function TeamTextField({ form, field, ...input }: TeamTextFieldProps) {
  return (
    <>
      <InputField
        name={field}
        labelStyle={commonStyles.hidden}
        placeHolderTextColor="#9b9aa1"
        value={form.values[field]}
        onChangeText={form.handleChange(field)}
        onBlur={form.handleBlur(field)}
        {...input}
      />
      <View style={teamStyles.fieldMessage}>
        <ErrorMessage errorValue={touchedError(form, field)} />
      </View>
    </>
  );
}

/** The fields of the create and edit forms: name, description, the picture area and the button. */
export function TeamFormFields({
  form,
  submitText,
  preview,
  onPickPicture,
  uploading,
  showPosition = false,
}: TeamFormFieldsProps) {
  const { errors, touched, handleSubmit, isSubmitting } = form;
  // With no input to blur, the position becomes touched when a submit is attempted, as Formik then
  // touches the fields in its values. Either coordinate failing gives the one shared message.
  const positionFailed =
    showPosition &&
    (touched.latitude || touched.longitude) &&
    (errors.latitude || errors.longitude);
  // The image message has two places: inside the import area without a preview, below the picture
  // with one. handleSubmit is wrapped so the press event is not passed to Formik.
  return (
    <View>
      <TeamTextField
        form={form}
        field="name"
        label="Team Name"
        placeHolder="Enter a Title"
        maxLength={NAME_LIMIT}
      />
      <TeamTextField
        form={form}
        field="description"
        label="Description"
        placeHolder="Enter description here"
        maxLength={DESCRIPTION_LIMIT}
        multiline
        numberOfLines={6}
        textAlignVertical="top"
        inputStyle={[inputStyles.input, DESCRIPTION_STYLE]}
      />
      {preview ? (
        <View testID="team-picture">
          <Image source={{ uri: preview }} style={teamStyles.picture} resizeMode="cover" />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Change picture"
            style={teamStyles.pictureEdit}
            onPress={onPickPicture}
            testID="team-picture-edit"
          >
            <MaterialIcons name="edit" size={18} color="#FFFFFF" />
          </TouchableOpacity>
        </View>
      ) : (
        <TouchableOpacity
          accessibilityRole="button"
          style={teamStyles.importButton}
          onPress={onPickPicture}
          testID="team-picture-import"
        >
          <Image source={imagePlaceholder} style={teamStyles.importIcon} />
          <Text style={teamStyles.label}>Import Image</Text>
          <ErrorMessage errorValue={touchedError(form, 'image')} />
        </TouchableOpacity>
      )}
      {preview ? (
        <View style={teamStyles.fieldMessage}>
          <ErrorMessage errorValue={touchedError(form, 'image')} />
        </View>
      ) : null}
      {positionFailed ? (
        <View style={teamStyles.fieldMessage}>
          <ErrorMessage errorValue={POSITION_MESSAGE} />
        </View>
      ) : null}
      <SubmitButton
        submitText={submitText}
        isSubmitting={isSubmitting}
        disabled={uploading}
        onSubmit={() => handleSubmit()}
        testID="team-submit"
      />
    </View>
  );
}

export default TeamFormFields;

import type { FormikProps } from 'formik';
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import imagePlaceholder from '@/assets/images/team/image-placeholder.png';
import { ErrorMessage, InputField, inputStyles, SubmitButton } from '@/core/forms';
import { commonStyles } from '@/core/styles/commonStyles';

import { teamStyles } from './teamStyles';
import { MaterialIcons } from '@/core/widgets/icons';

export interface TeamFormValues {
  name: string;
  description: string;
  latitude: unknown;
  longitude: unknown;
  image: string;
}

export const NAME_LIMIT = 40;
export const DESCRIPTION_LIMIT = 120;
/** The position's message of the team schema. */
export const POSITION_MESSAGE = 'Please enter your city';

export interface TeamFormFieldsProps {
  form: FormikProps<TeamFormValues>;
  submitText: string;
  /** The address that shows the form's picture, or null for none. */
  preview: string | null;
  onPickPicture: () => void;
  uploading: boolean;
  /** Show the position's message (the edit form, whose stored position may not be a number). */
  showPosition?: boolean;
}

// Six lines of text.
const DESCRIPTION_STYLE = { height: undefined, minHeight: 120, paddingVertical: 10 } as const;

/** The fields of the create and edit forms: name, description, the picture area and the button. */
export function TeamFormFields({
  form,
  submitText,
  preview,
  onPickPicture,
  uploading,
  showPosition = false,
}: TeamFormFieldsProps) {
  const { values, errors, touched, handleChange, handleBlur, handleSubmit, isSubmitting } = form;
  const shown = (field: keyof TeamFormValues) =>
    touched[field] && typeof errors[field] === 'string' ? (errors[field] as string) : undefined;
  const positionFailed =
    showPosition &&
    (touched.latitude || touched.longitude) &&
    (errors.latitude || errors.longitude);
  return (
    <View>
      <InputField
        name="name"
        label="Team Name"
        labelStyle={commonStyles.hidden}
        placeHolder="Enter a Title"
        placeHolderTextColor="#9b9aa1"
        value={values.name}
        onChangeText={handleChange('name')}
        onBlur={handleBlur('name')}
        maxLength={NAME_LIMIT}
      />
      <View style={teamStyles.fieldMessage}>
        <ErrorMessage errorValue={shown('name')} />
      </View>
      <InputField
        name="description"
        label="Description"
        labelStyle={commonStyles.hidden}
        placeHolder="Enter description here"
        placeHolderTextColor="#9b9aa1"
        value={values.description}
        onChangeText={handleChange('description')}
        onBlur={handleBlur('description')}
        maxLength={DESCRIPTION_LIMIT}
        multiline
        numberOfLines={6}
        textAlignVertical="top"
        inputStyle={[inputStyles.input, DESCRIPTION_STYLE]}
      />
      <View style={teamStyles.fieldMessage}>
        <ErrorMessage errorValue={shown('description')} />
      </View>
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
          <ErrorMessage errorValue={shown('image')} />
        </TouchableOpacity>
      )}
      {preview ? (
        <View style={teamStyles.fieldMessage}>
          <ErrorMessage errorValue={shown('image')} />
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

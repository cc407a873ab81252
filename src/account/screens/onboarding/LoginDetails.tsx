import { Picker } from '@react-native-picker/picker';
import { Formik, type FormikHelpers } from 'formik';
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { MessageAlert } from '@/account/components/onboarding/MessageAlert';
import { ErrorMessage, InputField, SubmitButton, userDetailsSchema } from '@/core/forms';
import { isCancelled } from '@/core/http/failure';
import { alerts } from '@/core/platform/alert';
import { imagePicker } from '@/core/platform/imagePicker';
import { captureException, LOGGER_APP } from '@/core/services/ErrorReporter';
import { AppFonts } from '@/core/styles/fonts';
import type { AppDispatch } from '@/core/store/types';
import {
  getPresignedPostData,
  pictureUploadFile,
  readStoredKey,
  uploadFileToS3,
} from '@/core/utils/uploads';
import { addDetails } from '@/community/actions/userActions';
import { Colors, themeColors } from '@/core/styles/colors';
import { MaterialIcons } from '@/core/widgets/icons';

export interface EnrollmentValues {
  firstName: string;
  lastName: string;
  city: string;
  about: string;
  gender: string;
  image: string;
}

export const PERMISSION_TEXT = 'Sorry, we need camera roll permissions to make this work!';
export const NOT_WORKING_TEXT = 'Not working';
export const PRESIGNED_PATH = 'user_steps/request_presigned_url';
/** A stalled upload gives up after this; the form then goes on without a picture. */
export const UPLOAD_TIMEOUT_MS = 120000;

class UploadTimeout extends Error {
  constructor() {
    super('The picture upload took too long');
    this.name = 'UploadTimeout';
  }
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new UploadTimeout()), ms);
  });
  return Promise.race([work, expiry]).finally(() => clearTimeout(timer));
}

/** The enrollment form: names, city, a few words, gender and an optional picture. */
export default function LoginDetails() {
  const dispatch = useDispatch<AppDispatch>();
  const [localImage, setLocalImage] = useState<string | null>(null);
  const [showAlert, setShowAlert] = useState(false);
  const [text, setText] = useState('');
  const [uploading, setUploading] = useState(false);
  const mounted = useRef(true);
  const pickRun = useRef(0);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const alert = (message: string) => {
    setText(message);
    setShowAlert(true);
  };

  const pickImage = async (setImage: (key: string) => void) => {
    imagePicker
      .requestMediaLibraryPermission()
      .then((answer) => {
        if (answer !== 'granted') alerts.showAlert(PERMISSION_TEXT);
      })
      .catch(() => alerts.showAlert(PERMISSION_TEXT));
    const run = ++pickRun.current;
    try {
      const result = await imagePicker.pickImage({
        allowsEditing: true,
        aspect: [4, 4],
        quality: 0.5,
      });
      const presigned = await getPresignedPostData(PRESIGNED_PATH);
      if (!mounted.current) return;
      if (result.cancelled) {
        alert(NOT_WORKING_TEXT);
        return;
      }
      const file = pictureUploadFile(result.image);
      setUploading(true);
      const reply = await withTimeout(uploadFileToS3(presigned, file), UPLOAD_TIMEOUT_MS);
      const key = readStoredKey(reply.data);
      // A later pick replaces this one; an unmounted form keeps nothing.
      if (!mounted.current || run !== pickRun.current || !key) return;
      setImage(key);
      setLocalImage(result.image.uri);
    } catch {
      // A failed presigned request or upload just means no picture.
    } finally {
      if (mounted.current && run === pickRun.current) setUploading(false);
    }
  };

  const submit = async (
    values: EnrollmentValues,
    { setSubmitting }: FormikHelpers<EnrollmentValues>,
  ) => {
    if (uploading) {
      setSubmitting(false);
      return;
    }
    try {
      await dispatch(addDetails(values));
    } catch (error) {
      if (!isCancelled(error)) captureException(error, LOGGER_APP);
    }
    if (mounted.current) setSubmitting(false);
  };

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="login-details-screen"
    >
      <Text style={styles.title}>Enrollment Form</Text>
      <Formik<EnrollmentValues>
        initialValues={{
          firstName: '',
          lastName: '',
          city: '',
          about: '',
          gender: 'male',
          image: '',
        }}
        validationSchema={userDetailsSchema}
        onSubmit={submit}
      >
        {({
          values,
          errors,
          touched,
          handleChange,
          handleBlur,
          handleSubmit,
          setFieldValue,
          isSubmitting,
        }) => {
          const field = (
            name: 'firstName' | 'lastName' | 'city' | 'about',
            label: string,
            maxLength: number,
          ) => (
            <View style={styles.field}>
              <InputField
                name={name}
                label={label}
                placeHolder=""
                value={values[name]}
                onChangeText={handleChange(name)}
                onBlur={handleBlur(name)}
                maxLength={maxLength}
                inputStyle={styles.input}
              />
              <ErrorMessage errorValue={touched[name] && errors[name]} />
            </View>
          );
          return (
            <View>
              {field('firstName', 'Your First Name', 40)}
              {field('lastName', 'Your Last Name', 40)}
              {field('city', 'City', 40)}
              {field('about', 'Something about you.', 120)}
              <Text style={styles.label}>Gender</Text>
              <View style={styles.pickerBox}>
                <Picker
                  testID="gender-picker"
                  selectedValue={values.gender}
                  onValueChange={(value) => void setFieldValue('gender', String(value))}
                  style={styles.picker}
                  dropdownIconColor={themeColors.baseTextColor}
                >
                  <Picker.Item label="Male" value="male" />
                  <Picker.Item label="Female" value="female" />
                </Picker>
              </View>
              <TextInput
                value={values.image}
                onChangeText={handleChange('image')}
                editable={false}
                style={styles.invisible}
                testID="image-key"
              />
              <Pressable
                style={styles.pick}
                accessibilityRole="button"
                onPress={() => void pickImage(handleChange('image'))}
                testID="pick-image"
              >
                <MaterialIcons name="image" size={64} color={themeColors.mediumGray} />
                <Text style={styles.pickText}>Pick an image from camera roll</Text>
              </Pressable>
              <ErrorMessage errorValue={touched.image && errors.image} />
              {localImage ? (
                <Image
                  source={{ uri: localImage }}
                  style={styles.preview}
                  resizeMode="cover"
                  testID="image-preview"
                />
              ) : null}
              <SubmitButton
                testID="details-enroll"
                submitText="Enroll"
                isSubmitting={isSubmitting || uploading}
                disabled={Object.keys(errors).length > 0 || uploading}
                onSubmit={() => handleSubmit()}
              />
            </View>
          );
        }}
      </Formik>
      <MessageAlert visible={showAlert} text={text} onClose={() => setShowAlert(false)} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.screenColor },
  content: { padding: 20, paddingBottom: 40 },
  title: {
    color: themeColors.baseTextColor,
    fontSize: 22,
    textAlign: 'center',
    marginVertical: 16,
    fontFamily: AppFonts.medium,
  },
  field: { marginBottom: 6 },
  input: {
    height: 46,
    borderWidth: 1,
    borderColor: themeColors.borderGray,
    borderRadius: 3,
    color: themeColors.baseTextColor,
    fontSize: 15,
    backgroundColor: themeColors.inputColor,
    paddingHorizontal: 12,
  },
  label: { color: themeColors.baseTextColor, fontSize: 14, marginBottom: 6, marginTop: 6 },
  pickerBox: {
    borderWidth: 1,
    borderColor: themeColors.borderGray,
    borderRadius: 3,
    backgroundColor: themeColors.inputColor,
    marginBottom: 10,
  },
  picker: { color: Colors.white, backgroundColor: themeColors.inputColor },
  invisible: { display: 'none' },
  pick: { alignItems: 'center', paddingVertical: 14 },
  pickText: { color: themeColors.baseTextColor, fontSize: 14, marginTop: 4 },
  preview: { width: '100%', height: 200, marginVertical: 12, borderRadius: 6 },
});

/*
 * Collects the enrollment values in a Formik form and sends them with `addDetails`. The picture
 * takes its own path before that: it is picked and uploaded through the hook, its key goes into
 * the form's `image` field, and its local address feeds only the preview. While an upload runs,
 * the button and the submit handler both hold the form back, so the details don't leave with an
 * outdated key. Messages from the upload end up in one alert at the bottom of the screen.
 */
import { Picker } from '@react-native-picker/picker';
import { Formik, type FormikHelpers } from 'formik';
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { MessageAlert } from '@/core/widgets/MessageAlert';
import { useAppDispatch } from '@/core/store/hooks';
import { ErrorMessage, InputField, SubmitButton, userDetailsSchema } from '@/core/forms';
import { usePictureUpload } from '@/core/hooks/usePictureUpload';
import { isCancelled } from '@/core/http/failure';
import { captureException, LOGGER_APP } from '@/core/services/ErrorReporter';
import { AppFonts } from '@/core/styles/fonts';
import { addDetails } from '@/community/actions/userActions';
import { Colors, themeColors } from '@/core/styles/colors';
import { MaterialIcons } from '@/core/widgets/icons';
import { useMounted } from '@/core/hooks/useMounted';

/**
 * What `addDetails` receives. The `image` value is the key of the uploaded picture, not an address
 * on the device, and it stays an empty string when no picture was picked.
 */
export interface EnrollmentValues {
  firstName: string;
  lastName: string;
  city: string;
  about: string;
  gender: string;
  image: string;
}

export { PERMISSION_TEXT, UPLOAD_TIMEOUT_MS } from '@/core/hooks/usePictureUpload';
export const NOT_WORKING_TEXT = 'Not working';
export const PRESIGNED_PATH = 'user_steps/request_presigned_url';

/** The enrollment form: names, city, a few words, gender and an optional picture. */
export default function LoginDetails() {
  const dispatch = useAppDispatch();
  // The device's own address of the picture, used for the preview and never sent.
  const [localImage, setLocalImage] = useState<string | null>(null);
  const [showAlert, setShowAlert] = useState(false);
  const [text, setText] = useState('');
  // Read through `.current` after an await, so it tells the state at that moment and not at the
  // time of the render.
  const mounted = useMounted();

  // One alert serves every message here: the text is replaced first, then the alert is opened.
  const alert = (message: string) => {
    setText(message);
    setShowAlert(true);
  };

  const { pick, uploading } = usePictureUpload({
    presignedPath: PRESIGNED_PATH,
    permission: 'alongside',
    onCancelled: () => alert(NOT_WORKING_TEXT),
  });

  // The caller passes Formik's change handler for `image`, which accepts a plain string. When
  // `pick` gives nothing, the function returns before either setter, so a picture chosen earlier
  // keeps both its key and its preview. On success both are set together, which keeps the preview
  // in step with the key that will be sent.
  const pickImage = async (setImage: (key: string) => void) => {
    const picture = await pick();
    if (!picture) return;
    setImage(picture.key);
    setLocalImage(picture.localUri);
  };

  const submit = async (
    values: EnrollmentValues,
    { setSubmitting }: FormikHelpers<EnrollmentValues>,
  ) => {
    // The button is disabled during an upload, but the handler checks again, because the form
    // would otherwise go out with the key from before the upload. The submitting flag is released
    // so that the member can press again once the upload has ended.
    if (uploading) {
      setSubmitting(false);
      return;
    }
    try {
      await dispatch(addDetails(values));
    } catch (error) {
      // Cancellation is expected and stays silent; other errors go to the error reporter. Nothing
      // is rethrown, and the typed values remain in the form for another try.
      if (!isCancelled(error)) captureException(error, LOGGER_APP);
    }
    // The request can outlast the screen, so the form's state is touched only while the screen is
    // still mounted.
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
          // A plain function that returns elements, called as `field(...)` and not used as a
          // component. A component defined here would be a new type on each render, and React
          // would remount the inputs, losing focus after every typed character. The error appears
          // only once the field is touched, which Formik sets on blur and, for all fields at once,
          // on a submit attempt.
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
          // The button depends on all errors, including those of fields not yet touched. Formik
          // has no errors before its first validation, so the button starts enabled; pressing it
          // on an empty form runs the validation, and it then stays disabled until the last error
          // is gone. The undisplayed text input mirrors the picture's key, and the picker's value
          // is turned into a string because the form holds strings only.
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

/**
 * `invisible` removes the key's input from the layout while keeping it mounted, so it takes up no
 * space between the picker and the picture button.
 */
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

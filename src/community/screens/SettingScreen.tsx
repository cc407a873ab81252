/*
 * Lets the session user edit names, status and picture, switch general notifications and open the
 * referral screen. Stored values flow from the Redux user into a Formik form, and a submit sends
 * them together through addDetails, while the header keeps showing the stored values rather than
 * the typed ones. A new picture takes a side path: it is uploaded first, and the form then carries
 * only its key until the next submit. The notification switch bypasses the form and sends its own
 * request at once, moving first and turning back on failure.
 */
import { Formik, type FormikHelpers, type FormikProps } from 'formik';
import React, { useMemo, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  View,
} from 'react-native';

import placeholderPicture from '@/assets/images/avatar-placeholder.png';
import { MessageAlert } from '@/account/components/onboarding/MessageAlert';
import { addDetails, toggleGeneralNotifications } from '@/community/actions/userActions';
import {
  ErrorMessage,
  InputField,
  inputStyles,
  SubmitButton,
  userDetailsSchema,
} from '@/core/forms';
import { usePictureUpload, PERMISSION_TEXT } from '@/core/hooks/usePictureUpload';
import { isCancelled } from '@/core/http/failure';
import type { AppScreenProps } from '@/core/navigation/routeParamList';
import AnalyticsService from '@/core/services/AnalyticsService';
import DialogManager from '@/core/services/DialogManager';
import { captureException, LOGGER_APP } from '@/core/services/ErrorReporter';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { currentUser } from '@/core/store/selectors';
import { pageColors, themeColors } from '@/core/styles/colors';
import { AppFonts } from '@/core/styles/fonts';
import { imageFetch } from '@/core/utils/imageFetch';
import { TopBar } from '@/core/widgets/TopBar';
import { MaterialIcons } from '@/core/widgets/icons';

export const PRESIGNED_PATH = 'user_steps/request_presigned_url';
export const UPDATED_TEXT = 'Details have been successfully updated.';
export const TOGGLED_TEXT = 'Updated Successfully';
export const TOGGLE_FAILED_TEXT = 'Oops Something went wrong! Try again!';

/**
 * Each field is a plain string, because the screen runs the stored values through text before they
 * get here. The image field holds a picture key, which previewSource turns into something an Image
 * can load.
 */
export interface SettingsValues {
  image: string;
  firstName: string;
  lastName: string;
  about: string;
}

type Props = AppScreenProps<'SettingScreen'>;

/**
 * Turns anything but a string into an empty one, so a null or a number in the user record cannot
 * reach the inputs: null gives '' and 'Ann' stays 'Ann'.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The switch starts on only for the number 1. */
export function generalNotificationsOn(settings: unknown): boolean {
  // The truthiness test is needed beside typeof, since typeof null is also 'object' and reading a
  // property of null would throw. The comparison is strict: { generalNotifications: 1 } gives
  // true, while a value of true or '1', or a missing key, gives false.
  return (
    !!settings &&
    typeof settings === 'object' &&
    (settings as Record<string, unknown>).generalNotifications === 1
  );
}

/**
 * The picture the preview shows: the one picked last while the form still holds the key uploaded
 * with it, else the stored picture, else none (the placeholder).
 */
export function previewSource(
  formImage: string,
  picked: { key: string; uri: string } | null,
): string | null {
  // Comparing keys ties the local file to the form's current value. With a pick of key 'a' and a
  // form image of 'a' the local uri is used; once the form is reset to 'b' the pick is ignored,
  // without anyone having to clear it.
  if (picked && picked.key === formImage) return picked.uri;
  return formImage ? imageFetch(formImage) : null;
}

function Section({
  title,
  icon,
  children,
  testID,
}: {
  title: string;
  icon: React.ComponentProps<typeof MaterialIcons>['name'];
  children: React.ReactNode;
  testID: string;
}) {
  // Each section owns its open state and starts closed, so opening one leaves the other as it was.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.section}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((was) => !was)}
        style={styles.sectionHead}
        testID={testID}
      >
        <MaterialIcons name={icon} size={22} color={pageColors.text} />
        <Text style={styles.sectionTitle}>{title}</Text>
        <MaterialIcons
          name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
          size={24}
          color={pageColors.muted}
        />
      </Pressable>
      {/* A closed section keeps its body mounted (hidden), so what was typed stays. */}
      <View style={open ? styles.sectionBody : styles.closed}>{children}</View>
    </View>
  );
}

/**
 * Leaves out image, which has no text input and is set through the upload instead. Since it
 * derives from SettingsValues, a field added there becomes a permitted name here too.
 */
type TextField = Exclude<keyof SettingsValues, 'image'>;

/** A labelled input of the form with its validation message once it has been touched. */
function Field({
  form,
  name,
  ...inputProps
}: {
  form: FormikProps<SettingsValues>;
  name: TextField;
  label: string;
  maxLength: number;
  multiline?: boolean;
  numberOfLines?: number;
  inputStyle?: React.ComponentProps<typeof InputField>['inputStyle'];
}) {
  // The blur handler is what marks a field as touched. Until then ErrorMessage receives no error
  // text, even though the form has been validated on mount and may already count as invalid.
  return (
    <>
      <InputField
        name={name}
        value={form.values[name]}
        onChangeText={form.handleChange(name)}
        onBlur={form.handleBlur(name)}
        {...inputProps}
      />
      <ErrorMessage errorValue={form.touched[name] && form.errors[name]} />
    </>
  );
}

/** The session user's name, status and picture, the general notification switch and the invite. */
export default function SettingScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(currentUser);
  // Taken from the session user once: later store changes do not move the switch.
  const [switchOn, setSwitchOn] = useState(() => generalNotificationsOn(user.settings));
  // Keeps the uploaded key together with the device's own file, so that previewSource can tell
  // whether the form still refers to this pick.
  const [picked, setPicked] = useState<{ key: string; uri: string } | null>(null);
  // Visibility and text are separate, so closing the alert only hides it and leaves its words in
  // place.
  const [modalVisible, setModalVisible] = useState(false);
  const [modalText, setModalText] = useState('');

  // These strings feed both the header and the form's starting values. As primitives they compare
  // by value in the memo's dependency list.
  const image = text(user.image);
  const firstName = text(user.firstName);
  const lastName = text(user.lastName);
  const about = text(user.about);
  // Rebuilt only when one of the four strings changes, so an update elsewhere in the user record
  // does not restart the form. When one of them does change, enableReinitialize resets the form to
  // the stored values, and edits not yet submitted are lost.
  const initialValues = useMemo<SettingsValues>(
    () => ({ image, firstName, lastName, about }),
    [image, firstName, lastName, about],
  );

  const { pick, uploading } = usePictureUpload({
    presignedPath: PRESIGNED_PATH,
    permission: 'alongside',
    onRefused: () => {
      setModalText(PERMISSION_TEXT);
      setModalVisible(true);
    },
    // Reports the error and touches neither the form nor the picked state; pickImage changes those
    // only after pick has resolved with a picture.
    onUploadFailed: (error) => captureException(error, LOGGER_APP),
  });

  // Takes the setter as an argument because Formik's handlers exist only inside the render
  // function further down.
  const pickImage = async (setImage: (key: string) => void) => {
    const picture = await pick();
    // Without a picture the form keeps its current key and the preview stays as it was.
    if (!picture) return;
    // The setter is Formik's handleChange('image'), which accepts a bare string in place of an
    // event. The same key goes into picked on the next line; if the two differed, previewSource
    // would skip the local file.
    setImage(picture.key);
    setPicked({ key: picture.key, uri: picture.localUri });
  };

  const handleSubmit = async (values: SettingsValues, helpers: FormikHelpers<SettingsValues>) => {
    // Clears a dialog left from an earlier action before the new request. The dismissal is not
    // awaited, so the request does not wait for it.
    void DialogManager.dismiss();
    try {
      // Awaiting the dispatch holds the success dialog back until the update has finished and lets
      // a rejection reach the catch below.
      await dispatch(
        addDetails({
          firstName: values.firstName,
          lastName: values.lastName,
          about: values.about,
          image: values.image,
        }),
      );
      void DialogManager.showSuccess({ text: UPDATED_TEXT });
    } catch (error) {
      // A cancelled request is an expected ending, so it is kept out of the error reports.
      if (!isCancelled(error)) captureException(error, LOGGER_APP);
    } finally {
      // Clears isSubmitting after success, failure and cancellation alike, so Update becomes
      // usable again if the form is valid and no upload is running.
      helpers.setSubmitting(false);
    }
  };

  // Moves the switch before the request is sent, so it follows the finger without waiting.
  // Switching on sets true and sends true; a failure sets false again, while a cancellation leaves
  // it at true.
  const toggle = async (on: boolean) => {
    setSwitchOn(on);
    void DialogManager.dismiss();
    try {
      await dispatch(toggleGeneralNotifications(on));
      // Reached only once the request has succeeded, so a change that was turned back is not
      // passed to analytics. The attribute is spelled general_notifications here, unlike the
      // generalNotifications key read from the user record.
      AnalyticsService.setUserAttributes({ settings: { general_notifications: on } });
      void DialogManager.showSuccess({ text: TOGGLED_TEXT });
    } catch (error) {
      // A request of an ended session moves nothing.
      if (isCancelled(error)) return;
      // Each request answers for itself: back to the opposite of what it sent.
      setSwitchOn(!on);
      void DialogManager.showError({ text: TOGGLE_FAILED_TEXT });
    }
  };

  // Keyboard padding applies on iOS only; elsewhere the undefined behavior leaves the layout
  // alone. The 'handled' setting lets a tap reach a button such as Update while the keyboard is
  // open, where the default would spend that tap on closing the keyboard.
  return (
    <View style={styles.screen}>
      <TopBar navigation={navigation} screenName="Settings" />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.header}>
            <View style={styles.avatar}>
              {image ? (
                <Image
                  source={{ uri: imageFetch(image) }}
                  style={styles.avatar}
                  testID="settings-avatar"
                />
              ) : null}
            </View>
            <View style={styles.headerText}>
              <Text style={styles.name} testID="settings-name">
                {`${firstName} ${lastName}`}
              </Text>
              {about ? <Text style={styles.about}>{about}</Text> : null}
            </View>
          </View>

          <Section title="Profile Settings" icon="person" testID="profile-settings">
            <Formik
              initialValues={initialValues}
              enableReinitialize
              validationSchema={userDetailsSchema}
              validateOnMount
              onSubmit={handleSubmit}
            >
              {(form) => {
                // Computed inside the render function because it depends on the live form value,
                // so a fresh pick shows before it is saved. A null result selects the bundled
                // placeholder.
                const preview = previewSource(form.values.image, picked);
                // The inputs stop typing at 40 or 100 characters, and the schema still decides
                // validity. Because of validateOnMount, stored values that fail it disable Update
                // before the first edit. In the status field's style array, styles.status comes
                // last so that its height and padding win over the shared input style.
                return (
                  <View>
                    <View style={styles.pictureRow}>
                      <Image
                        source={preview ? { uri: preview } : placeholderPicture}
                        style={styles.preview}
                        testID="settings-preview"
                      />
                      <Pressable
                        accessibilityRole="button"
                        onPress={() => void pickImage(form.handleChange('image'))}
                        style={styles.chooseButton}
                        testID="choose-image"
                      >
                        <Text style={styles.chooseText}>Choose Image</Text>
                      </Pressable>
                    </View>
                    <Field form={form} name="firstName" label="First Name" maxLength={40} />
                    <Field form={form} name="lastName" label="Last Name" maxLength={40} />
                    <Field
                      form={form}
                      name="about"
                      label="Status"
                      maxLength={100}
                      multiline
                      numberOfLines={4}
                      inputStyle={[inputStyles.input, styles.status]}
                    />
                    <View style={styles.update}>
                      <SubmitButton
                        submitText="Update"
                        testID="settings-update"
                        onSubmit={form.handleSubmit}
                        isSubmitting={form.isSubmitting}
                        // Held while a picked picture is still uploading: its key is not in yet.
                        disabled={!form.isValid || form.isSubmitting || uploading}
                      />
                    </View>
                  </View>
                );
              }}
            </Formik>
          </Section>

          <Section title="Push Notifications" icon="notifications" testID="push-notifications">
            <View style={styles.switchRow}>
              <Text style={styles.switchLabel}>General Notification</Text>
              <Switch
                testID="general-notification-switch"
                accessibilityLabel="General Notification"
                value={switchOn}
                onValueChange={(on) => void toggle(on)}
                trackColor={{ true: themeColors.selectedColor, false: pageColors.switchOff }}
              />
            </View>
          </Section>

          <Pressable
            accessibilityRole="button"
            style={styles.invite}
            testID="invite-friend"
            onPress={() =>
              navigation.navigate('ReferralScreen', { referralCode: text(user.referralCode) })
            }
          >
            <MaterialIcons name="person-add" size={22} color={pageColors.text} />
            <Text style={styles.sectionTitle}>Invite a friend</Text>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
      <MessageAlert
        visible={modalVisible}
        text={modalText}
        onClose={() => setModalVisible(false)}
        closeOnBack
      />
    </View>
  );
}

/**
 * Both values are used twice below, in the computed height and in the text style itself, and the
 * two uses must agree or the four lines no longer fit exactly.
 */
const STATUS_LINE = 22;
const STATUS_PADDING = 10;

/**
 * The status height works out as 4 * 22 + 2 * 10 = 108 plus the top and bottom border; a border of
 * 1 would give 110, and a missing borderWidth counts as 0. The avatar style serves both the
 * wrapper and the image, so the same circle remains as a plain panel when there is no picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: pageColors.background },
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 40 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: pageColors.panel },
  headerText: { marginLeft: 12, flex: 1 },
  name: { color: pageColors.text, fontSize: 16, fontFamily: AppFonts.medium },
  about: { color: pageColors.muted, fontSize: 13, fontFamily: AppFonts.regular },
  section: { borderBottomWidth: 1, borderBottomColor: pageColors.border },
  sectionHead: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  sectionTitle: {
    color: pageColors.text,
    fontSize: 15,
    fontFamily: AppFonts.medium,
    marginLeft: 10,
    flex: 1,
  },
  sectionBody: { paddingBottom: 16 },
  closed: { display: 'none' },
  // Four lines of the input's 16-point text, from the top, inside its padding and border.
  status: {
    height: 4 * STATUS_LINE + 2 * (STATUS_PADDING + (inputStyles.input.borderWidth ?? 0)),
    lineHeight: STATUS_LINE,
    paddingVertical: STATUS_PADDING,
    textAlignVertical: 'top',
  },
  update: { marginTop: 16 },
  pictureRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  preview: { width: 130, height: 130, borderRadius: 4, backgroundColor: pageColors.panel },
  chooseButton: {
    marginLeft: 16,
    borderWidth: 1,
    borderColor: themeColors.selectedColor,
    borderRadius: 4,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  chooseText: { color: themeColors.selectedColor, fontFamily: AppFonts.medium },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switchLabel: { color: pageColors.text, fontSize: 14, fontFamily: AppFonts.regular },
  invite: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
});

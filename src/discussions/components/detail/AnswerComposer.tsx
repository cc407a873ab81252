/*
 * Renders the one-row form that answers a post and carries a submission from the text field to the
 * host's `onSubmitAnswer`. A picked picture lives in two places: its key in the Formik values,
 * which are sent, and its local address in component state, which only feeds the thumbnail. A
 * submission starts the request, logs an analytics event, then waits for the result. Success
 * empties both places, while a failure leaves both untouched.
 */
import { Formik, type FormikHelpers } from 'formik';
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { answerSchema } from '@/core/forms';
import { isCancelled } from '@/core/http/failure';
import AnalyticsService from '@/core/services/AnalyticsService';
import { captureException, LOGGER_APP } from '@/core/services/ErrorReporter';
import { setDiscussablePath } from '@/core/services/NavigationService';
import { useAppSelector } from '@/core/store/hooks';
import { Colors, themeColors } from '@/core/styles/colors';
import { verticalScale } from '@/core/styles/scaling';

import { useForumPicture } from '../../hooks/useForumPicture';
import { MaterialIcons } from '@/core/widgets/icons';

import { ComposerField, ComposerPost } from './composerParts';

type Id = string | number;

export interface ComposerValues {
  content: string;
  /**
   * The key of the chosen picture, or an empty string when none was picked; the local file address
   * never goes in here.
   */
  image: string;
}

/** The post being answered; its author is known on the post screen, not on an episode. */
export interface AnsweredPost {
  id: Id;
  user?: { id?: Id | null; name?: string | null } | null;
}

/**
 * The promise decides what happens to the form: resolving clears it, rejecting keeps it. An
 * implementation that swallows a failure would therefore lose the member's text. `discussableType`
 * arrives already mapped by `setDiscussablePath`.
 */
export type AddAnswer = (
  values: ComposerValues,
  discussionId: Id,
  discussableType: string,
  discussableId: Id,
) => Promise<unknown>;

export interface AnswerComposerProps {
  discussion: AnsweredPost;
  discussableType: string;
  discussableId: Id;
  onSubmitAnswer: AddAnswer;
  testID?: string;
}

const EMPTY: ComposerValues = { content: '', image: '' };

/**
 * The event of a submission: the member answering their own post, or the post author's name; none
 * for a post given without its author.
 */
export function answerEventName(discussion: AnsweredPost, profileId: unknown): string | null {
  const author = discussion.user;
  if (!author || author.id === undefined || author.id === null) return null;
  // Ids are compared as strings because they may be numbers or strings: author 7 and profile '7'
  // count as the same member. For another author named Ann the result is 'Answer submitted by
  // Ann'.
  if (String(author.id) === String(profileId ?? '')) return 'Answer submitted by him self';
  return `Answer submitted by ${author.name ?? ''}`;
}

/** The one-row answer form: text, a picture button and "Post". */
export function AnswerComposer({
  discussion,
  discussableType,
  discussableId,
  onSubmitAnswer,
  testID,
}: AnswerComposerProps) {
  const profileId = useAppSelector((state) => state.auth?.id ?? '');
  // Kept apart from the form values, so `resetForm` does not clear it; a successful submission has
  // to empty it separately.
  const [localImage, setLocalImage] = useState('');
  const picture = useForumPicture(discussableType, discussableId);

  const submit = async (values: ComposerValues, form: FormikHelpers<ComposerValues>) => {
    // The promise is held rather than awaited, so the event below is logged as soon as the request
    // has started, whatever its outcome. Only the request gets the mapped type; the event and the
    // picture hook use `discussableType` unchanged.
    const sent = onSubmitAnswer(
      values,
      discussion.id,
      setDiscussablePath(discussableType),
      discussableId,
    );
    const event = answerEventName(discussion, profileId);
    if (event) {
      AnalyticsService.logEvent(event, { id: discussion.id, discussableId, discussableType });
    }
    try {
      await sent;
    } catch (error) {
      // The text and the picture stay for another try; the thunk has shown its message.
      if (!isCancelled(error)) captureException(error, LOGGER_APP);
      // Makes "Post" usable again, since it is disabled while `isSubmitting` is true.
      form.setSubmitting(false);
      return;
    }
    form.setSubmitting(false);
    setLocalImage('');
    // Passing `EMPTY` also makes it the form's new starting point, so the next answer begins
    // without text or picture key.
    form.resetForm({ values: EMPTY });
  };

  return (
    <Formik<ComposerValues> initialValues={EMPTY} validationSchema={answerSchema} onSubmit={submit}>
      {({ values, isValid, isSubmitting, handleChange, handleBlur, setFieldValue, submitForm }) => (
        <View style={styles.row} testID={testID}>
          <ComposerField
            name="answer-content"
            label="Answer"
            placeHolder="Add a comment"
            value={values.content}
            onChangeText={handleChange('content')}
            onBlur={handleBlur('content')}
            returnKeyType="done"
            accessibilityLabel="Answer"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add a picture"
            testID="answer-picture"
            style={styles.picture}
            onPress={() =>
              void picture.choose((picked) => {
                // The key travels with the answer, and the local address on the next line shows
                // the thumbnail. Both must change together, or the member would see one picture
                // and send another.
                void setFieldValue('image', picked.key);
                setLocalImage(picked.localUri);
              })
            }
          >
            {localImage ? (
              <Image source={{ uri: localImage }} style={styles.thumb} testID="answer-thumbnail" />
            ) : (
              <MaterialIcons name="image" size={26} color={Colors.white} />
            )}
          </Pressable>
          <ComposerPost
            testID="post-answer"
            isSubmitting={isSubmitting}
            // No answer leaves while its picture is still uploading.
            disabled={!isValid || isSubmitting || picture.busy}
            onSubmit={() => void submitForm()}
            buttonStyle={styles.button}
          />
        </View>
      )}
    </Formik>
  );
}

export default AnswerComposer;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: verticalScale(55),
    paddingHorizontal: 10,
    backgroundColor: themeColors.darkPurple,
  },
  picture: { marginHorizontal: 8, width: 40, height: 40, justifyContent: 'center' },
  thumb: { width: 40, height: 40, borderRadius: 4 },
  button: { paddingHorizontal: 10, paddingVertical: 8 },
});

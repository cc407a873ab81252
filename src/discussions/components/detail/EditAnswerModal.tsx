/*
 * Offers the "Edit" entry of an answer and the sheet in which its text and existing picture are
 * changed. Opening the sheet supplies values taken from the answer record; a newly picked picture
 * replaces the `image` value by its key. Submitting starts the request, logs the event and then
 * waits: success closes the sheet, failure leaves it open for another try.
 */
import React, { useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { answerSchema, ErrorMessage } from '@/core/forms';
import { isCancelled } from '@/core/http/failure';
import type { BuiltRecord } from '@/core/records/build';
import AnalyticsService from '@/core/services/AnalyticsService';
import { captureException, LOGGER_APP } from '@/core/services/ErrorReporter';
import { Colors, forumColors } from '@/core/styles/colors';
import { imageFetch } from '@/core/utils/imageFetch';

import { EditContentSheet, type ContentForm } from './EditContentSheet';
import { textOf } from './itemFields';
import { MenuEntry } from './MenuEntry';
import { useForumPicture, type ForumPictureOptions } from '../useForumPicture';
import { MaterialIcons } from '@/core/widgets/icons';

type Id = string | number;

/**
 * The answer's id comes before the discussion's, and the discussable type and id come last. The
 * ids have the same type, so a swapped pair would compile.
 */
export type EditAnswer = (
  values: ContentForm,
  answerId: Id,
  discussionId: Id,
  discussableType: string,
  discussableId: Id,
) => Promise<unknown>;

export interface EditAnswerModalProps {
  answer: BuiltRecord;
  discussionId: Id;
  discussableId: Id;
  discussableType: string;
  /**
   * Must reject when the edit fails, because the sheet closes as soon as the promise resolves.
   */
  onSubmitAnswer: EditAnswer;
}

/** The form's start: the text, and the picture only when the answer has one. */
export function answerFormValues(answer: BuiltRecord): ContentForm {
  // The `image` field is left out instead of being sent empty. An answer with text 'Hi' and no
  // picture gives { content: 'Hi' }, and the picture section, which needs a non-empty `image`,
  // stays hidden.
  const image = textOf(answer.image);
  return image ? { content: textOf(answer.content), image } : { content: textOf(answer.content) };
}

/** A failed upload of a replacement picture is reported on Android; iOS reports none. */
const REPLACEMENT_PICTURE: ForumPictureOptions = {
  onUploadFailed: (error) => {
    if (Platform.OS === 'android') captureException(error, LOGGER_APP);
  },
};

/** "Edit" on an own answer and its editor; a picture can be replaced, not added. */
export function EditAnswerModal(props: EditAnswerModalProps) {
  const { answer, discussionId, discussableId, discussableType, onSubmitAnswer } = props;
  const [open, setOpen] = useState(false);
  // Its `busy` flag is handed to the sheet, and its `choose` runs from the picture button in the
  // extra section.
  const picture = useForumPicture(discussableType, discussableId, REPLACEMENT_PICTURE);
  return (
    <>
      <MenuEntry icon="edit" label="Edit" onPress={() => setOpen(true)} testID="edit-answer" />
      <EditContentSheet<ContentForm>
        visible={open}
        onClose={() => setOpen(false)}
        initialValues={answerFormValues(answer)}
        schema={answerSchema}
        busy={picture.busy}
        onSubmit={async (values, form) => {
          // Started without awaiting, so the event is logged right after the request begins and
          // does not depend on its success.
          const sent = onSubmitAnswer(
            values,
            answer.id,
            discussionId,
            discussableType,
            discussableId,
          );
          AnalyticsService.logEvent('Answer edited', {
            answerId: answer.id,
            discussionId,
            discussableType,
          });
          try {
            await sent;
            // Comes after the await, so the sheet and the edited text remain in view until the
            // request has succeeded.
            setOpen(false);
          } catch (error) {
            // A cancelled request is not reported as an error, but it still takes the failure
            // path: the sheet stays open and submitting ends.
            if (!isCancelled(error)) captureException(error, LOGGER_APP);
            // Without this the form would go on counting as submitting while the sheet is still
            // open.
            form.setSubmitting(false);
          }
        }}
        renderExtra={(values, setField) =>
          values.image ? (
            <View>
              <Text style={styles.caption}>Upload Image</Text>
              <Pressable
                style={styles.pick}
                accessibilityRole="button"
                testID="replace-answer-picture"
                onPress={() =>
                  void picture.choose(
                    (picked) => setField('image', picked.key),
                    () => setOpen(false),
                  )
                }
              >
                <MaterialIcons name="image" size={36} color={forumColors.inactiveText} />
                <Text style={styles.pickText}>Pick an image from camera roll</Text>
              </Pressable>
              <ErrorMessage errorValue={null} />
              <View style={styles.previewBox}>
                <Image
                  source={{ uri: imageFetch(values.image) }}
                  style={styles.preview}
                  resizeMode="contain"
                  testID="answer-picture-preview"
                />
              </View>
            </View>
          ) : null
        }
      />
    </>
  );
}

export default EditAnswerModal;

const styles = StyleSheet.create({
  caption: { color: Colors.white, marginTop: 12 },
  pick: { alignItems: 'center', paddingVertical: 12 },
  pickText: { color: forumColors.inactiveText, marginTop: 4 },
  previewBox: { height: 200, width: '100%' },
  preview: { flex: 1 },
});

/*
 * Renders an edit entry for a menu together with the form sheet it opens. Opening the sheet fills
 * a Formik form from the post's current texts and picture, while the tags live in a separate state
 * and join the other values only when the form is sent. Sending goes through the caller's
 * `onSubmitDiscussion`: a resolved promise shows the snackbar and closes the sheet, a rejected one
 * leaves it open. A newly picked picture is handled by `useForumPicture`, and only its key enters
 * the form. The submit button is held back while that work runs.
 */
import type { FormikHelpers } from 'formik';
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { discussionSchema, ErrorMessage } from '@/core/forms';
import { isCancelled } from '@/core/http/failure';
import type { BuiltRecord } from '@/core/records/build';
import { captureException, LOGGER_APP } from '@/core/services/ErrorReporter';
import { Colors, themeColors } from '@/core/styles/colors';
import { imageFetch } from '@/core/utils/imageFetch';

import type { PostValues } from '../../actions/discussionActions';
import { PostFormHeader } from '../post/PostFormHeader';
import { TagInput } from '../post/TagInput';
import { acceptTagChange, EMPTY_TAGS, type TagState } from '../../tagRules';
import { FormSheet, SheetField } from './FormSheet';
import { MenuEntry } from './MenuEntry';
import { textOf } from './itemFields';
import { useForumPicture } from '../../hooks/useForumPicture';
import { MaterialIcons } from '@/core/widgets/icons';

type Id = string | number;

/**
 * The promise must reject when the edit fails. Its resolved value is ignored, and any resolve
 * counts as a saved post.
 */
export type EditPost = (
  values: PostValues,
  discussionId: Id,
  discussableType: string,
  discussableId: Id,
) => Promise<unknown>;

export interface EditPostModalProps {
  currentUser: Partial<BuiltRecord>;
  discussion: BuiltRecord;
  onSubmitDiscussion: EditPost;
  discussableType: string;
  discussableId: Id;
  showSnackbar: (text: string) => void;
}

/**
 * The fields Formik holds and hands to the submit handler. Tags are not among them, so a change of
 * tags alone does not touch Formik's values.
 */
interface PostForm {
  question: string;
  description: string;
  /**
   * A picture key, not a displayable address: the preview passes it through `imageFetch`, and a
   * new pick replaces it with the uploaded picture's key.
   */
  image?: string;
}

export const EDITED_TEXT = 'Post edited successfully';

/** The form's start, from the post as it is now; the picture only when it has one. */
export function postFormValues(post: BuiltRecord): PostForm {
  // `textOf` turns a missing or non-string picture into an empty text, which the check below
  // treats as no picture.
  const image = textOf(post.image);
  const values = { question: textOf(post.question), description: textOf(post.description) };
  // Leaves the `image` key out instead of sending it empty. A post with question "Q" and nothing
  // else gives { question: "Q", description: "" }. The preview and its replace button depend on
  // this value, so they appear only for a post that already has a picture.
  return image ? { ...values, image } : values;
}

/**
 * Takes only text entries from the record's tag list, so ["a", null, "b"] becomes ["a", "b"] with
 * an empty `tag`. A record whose `tagList` is not an array gets the shared `EMPTY_TAGS`, which
 * must therefore not be mutated.
 */
function tagsOf(post: BuiltRecord): TagState {
  return Array.isArray(post.tagList)
    ? { tag: '', tagsArray: post.tagList.filter((tag): tag is string => typeof tag === 'string') }
    : EMPTY_TAGS;
}

/** "Edit Post" in the owner menu and its form; the tags are the form's own copy for the visit. */
export function EditPostModal(props: EditPostModalProps) {
  const { currentUser, discussion, onSubmitDiscussion, showSnackbar } = props;
  // True while the sheet is open; despite the name it says nothing about a running request, which
  // Formik's `isSubmitting` tracks.
  const [modalLoading, setModalLoading] = useState(false);
  // The initializer runs on the first render only, so a later `discussion` prop does not overwrite
  // tags that are being edited.
  const [tags, setTags] = useState<TagState>(() => tagsOf(discussion));
  const picture = useForumPicture(props.discussableType, props.discussableId);
  const close = () => setModalLoading(false);

  // Sends the form and decides whether the sheet stays. Failures are caught here, so the promise
  // given to Formik resolves in either case.
  const submit = async (values: PostForm, form: FormikHelpers<PostForm>) => {
    try {
      // The tag array is copied, so the receiver cannot change the array held in state. Only
      // `tagsArray` is sent; the `tag` text beside it is left out.
      await onSubmitDiscussion(
        { ...values, tag_list: [...tags.tagsArray] },
        discussion.id,
        props.discussableType,
        props.discussableId,
      );
    } catch (error) {
      // A cancelled request is not an error worth reporting, but it takes the same way out as a
      // failure: no snackbar, and the sheet stays open.
      if (!isCancelled(error)) captureException(error, LOGGER_APP);
      form.setSubmitting(false);
      return;
    }
    // Stands after the try block, so that an error thrown while showing the message is not handled
    // as a failed edit.
    showSnackbar(EDITED_TEXT);
    close();
  };

  return (
    <>
      <MenuEntry
        icon="edit"
        label="Edit Post"
        onPress={() => setModalLoading(true)}
        testID="edit-post"
      />
      <FormSheet<PostForm>
        visible={modalLoading}
        onClose={close}
        initialValues={postFormValues(discussion)}
        schema={discussionSchema}
        onSubmit={submit}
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
        }) => {
          // Both conditions matter: with valid texts but a picture still uploading, `isValid` is
          // true and `picture.busy` is true, so this is false. Sending at that moment would carry
          // the old picture key.
          const enabled = isValid && !picture.busy;
          return (
            <>
              <PostFormHeader
                currentUser={currentUser}
                onClose={close}
                submitTestID="save-post"
                submitText="Edit"
                onSubmit={() => void submitForm()}
                isSubmitting={isSubmitting}
                disabled={!enabled}
                ready={enabled}
              />
              <SheetField
                name="question"
                label="Question"
                placeHolder="Enter a Title"
                value={values.question}
                onChangeText={handleChange('question')}
                onBlur={handleBlur('question')}
                maxLength={200}
                inputStyle={[styles.input, styles.title]}
              />
              <ErrorMessage errorValue={touched.question ? errors.question : null} />
              <SheetField
                name="description"
                label="Description"
                placeHolder="Enter description here"
                value={values.description}
                onChangeText={handleChange('description')}
                onBlur={handleBlur('description')}
                numberOfLines={4}
                textAlignVertical="top"
                inputStyle={[styles.input, styles.description]}
              />
              <ErrorMessage errorValue={touched.description ? errors.description : null} />
              <TagInput
                label="Edit tags related to this post"
                value={tags}
                onChange={(next) => setTags((held) => (acceptTagChange(held, next) ? next : held))}
              />
              {values.image ? (
                <View>
                  <Image
                    source={{ uri: imageFetch(values.image) }}
                    style={styles.preview}
                    testID="edit-post-picture"
                  />
                  <Pressable
                    style={styles.edit}
                    accessibilityRole="button"
                    accessibilityLabel="Choose another image"
                    testID="replace-post-picture"
                    onPress={() =>
                      void picture.choose(
                        (picked) => void setFieldValue('image', picked.key),
                        close,
                      )
                    }
                  >
                    <MaterialIcons name="edit" size={18} color={Colors.white} />
                  </Pressable>
                </View>
              ) : null}
            </>
          );
        }}
      </FormSheet>
    </>
  );
}

export default EditPostModal;

const styles = StyleSheet.create({
  input: {
    color: Colors.white,
    backgroundColor: themeColors.cardColor,
    borderRadius: 6,
    padding: 10,
  },
  title: { minHeight: 50, maxHeight: 150, marginTop: 8 },
  description: { minHeight: 100, maxHeight: 200, marginTop: 8 },
  preview: { width: '100%', height: 200, marginTop: 10, borderRadius: 6 },
  edit: {
    position: 'absolute',
    top: 16,
    right: 8,
    backgroundColor: Colors.veil,
    borderRadius: 14,
    padding: 5,
  },
});

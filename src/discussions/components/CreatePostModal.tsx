/*
 * Draws a floating button and the modal form behind it, and hands a finished post to the host
 * through onSubmitDiscussion. The two texts and the uploaded picture's key live in Formik, while
 * topic, tags and preview live in component state, so handleSubmit has to join both halves. A
 * submit passes the schema first, then the topic check, then the request; a resolved request leads
 * to the host's refresh, the snackbar and the closing. The header, the system's close request, a
 * refused pick and a successful post all leave through close, which also moves the counter that
 * makes late picks void.
 */
import { Formik, type FormikHelpers } from 'formik';
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { discussionSchema, InputField } from '@/core/forms';
import { isCancelled } from '@/core/http/failure';
import { alerts } from '@/core/platform/alert';
import type { PickOptions } from '@/core/platform/imagePicker';
import { analytics } from '@/core/platform/analytics';
import { captureException, LOGGER_APP } from '@/core/services/ErrorReporter';
import { commonStyles, Colors, forumColors, verticalScale } from '@/core/styles';
import { useHasNotch } from '@/core/styles/notch';

import type { Topic } from '../slices/topics';
import { chooseTopic, type ChosenTopic } from './createPostRules';
import { PostFormHeader } from './PostFormHeader';
import { TagInput } from './TagInput';
import { useForumPicture } from './useForumPicture';
import { acceptTagChange, EMPTY_TAGS, type TagState } from './tagRules';
import { FontAwesome, MaterialIcons } from '@/core/widgets/icons';
import { themeColors } from '@/core/styles/colors';

const POST_PICK_OPTIONS: PickOptions = { allowsEditing: true, aspect: [3, 4], quality: 0.8 };

export const NO_TOPIC_TITLE = 'Corvel Vesk';
export const NO_TOPIC_TEXT = 'Please select one topic';
export const POST_CREATED_EVENT = 'Post created';

/**
 * These names are also the form's field names: the inputs, setFieldValue and discussionSchema
 * address the values by them, so a rename has to reach all of those.
 */
export interface PostFormValues {
  question: string;
  description: string;
  /**
   * Holds the key that the picture hook hands back, not the device's own address of the file; that
   * one stays in localImage for the preview.
   */
  image?: string;
}

export interface CreatePostModalProps {
  /**
   * Has to reject when the post could not be made: a rejection is what keeps the form open with
   * its entries, while a resolved value of any kind counts as success and is ignored.
   */
  onSubmitDiscussion(
    values: PostFormValues & { tag_list: string[] },
    discussableType: string,
    discussableId: string | number,
  ): Promise<unknown>;
  currentUser: Readonly<Record<string, unknown>>;
  discussableType?: string;
  discussableId?: string | number;
  discussableName?: string;
  categories?: Topic[];
  /**
   * Called after a successful post and not awaited, so the form closes without waiting for the
   * list to reload.
   */
  getDiscussions?: () => unknown;
  showSnackbar?: () => void;
  /** Which host opened the form; kept for the host's own use. */
  screen?: string;
}

/**
 * Has no image entry, so a post without a picture reaches the host with that field absent rather
 * than as an empty string.
 */
const EMPTY_VALUES: PostFormValues = { question: '', description: '' };

/** The description's height: taller on iPhones with a notch. */
export function descriptionHeight(os: string, notch: boolean): number {
  // The notch counts on iOS alone: 'android' with notch true still gives verticalScale(240), while
  // 'ios' gives verticalScale(340) with a notch and verticalScale(250) without.
  if (os !== 'ios') return verticalScale(240);
  return verticalScale(notch ? 340 : 250);
}

/** The floating add button of a post list and the new-post form it opens. */
export function CreatePostModal(props: CreatePostModalProps) {
  const { onSubmitDiscussion, currentUser, categories, getDiscussions, showSnackbar } = props;
  const [isModalVisible, setModalVisible] = useState(false);
  // An empty string stands for "nothing chosen" in each of the three fields; handleSubmit relies
  // on that to refuse a post without a topic.
  const [topic, setTopic] = useState<ChosenTopic>({
    discussableType: props.discussableType ?? '',
    discussableId: props.discussableId ?? '',
    discussableName: props.discussableName ?? '',
  });
  // Kept outside Formik, so the schema does not see the tags and they join the values at submit
  // time.
  const [tags, setTags] = useState<TagState>(EMPTY_TAGS);
  // The device address of the picture on show, or '' for none. It also decides the layout: with a
  // value the form shows the preview and its edit button, without one the box for choosing an
  // image.
  const [localImage, setLocalImage] = useState('');
  const descriptionTall = descriptionHeight(Platform.OS, useHasNotch());
  // Counts the form's closings: a pick that ends after its form closed belongs to no opening.
  const closings = useRef(0);

  // A value the host hands anew replaces the form's own, also over the member's choice.
  useEffect(() => {
    // The effect depends on this one prop, so a re-render with an unchanged value leaves the
    // member's choice alone. The updater form lets the three effects run in one pass without
    // undoing each other's field. The first run after mounting writes the value the state already
    // has.
    setTopic((held) => ({ ...held, discussableType: props.discussableType ?? '' }));
  }, [props.discussableType]);
  useEffect(() => {
    setTopic((held) => ({ ...held, discussableId: props.discussableId ?? '' }));
  }, [props.discussableId]);
  useEffect(() => {
    setTopic((held) => ({ ...held, discussableName: props.discussableName ?? '' }));
  }, [props.discussableName]);

  // Gets the topic held in state rather than the props, so after a tap on a topic chip the hook
  // works with the newly chosen type and id.
  const picture = useForumPicture(topic.discussableType, topic.discussableId, {
    pickOptions: POST_PICK_OPTIONS,
  });

  const close = () => {
    // A ref changes at once and is shared by all renders, so a pick already waiting sees the new
    // count; a state value would stay frozen in that pick's closure.
    closings.current += 1;
    setModalVisible(false);
    // Has to be cleared by hand because this state belongs to the component and outlives the
    // modal's content. Otherwise the next opening would show the old preview beside a form without
    // its key.
    setLocalImage('');
  };

  // A refusal closes the form before any picker opens; a failed pick keeps the picture shown
  // before, and its key. A pick that ends after the form closed is dropped with the form.
  const pickImage = async (setImage: (key: string) => void) => {
    // Remembers which opening the pick belongs to. If it starts at count 0 and the form closes
    // meanwhile, the count is 1 when the picture arrives; 1 differs from 0, so neither the preview
    // nor the field is touched, even if the form is open again by then.
    const opening = closings.current;
    await picture.choose((picked) => {
      if (closings.current !== opening) return;
      // Preview and key are set together, so the picture on the screen is the one that will be
      // sent.
      setLocalImage(picked.localUri);
      setImage(picked.key);
    }, close);
  };

  const updateTagState = (next: TagState) => {
    // The change is judged against the state held at that moment, not the one last rendered. A
    // refused change returns the same object, which React treats as no change.
    setTags((held) => (acceptTagChange(held, next) ? next : held));
  };

  // Formik calls this after the schema has found no errors, so the topic is the one thing left to
  // check here.
  const handleSubmit = async (
    values: PostFormValues,
    form: FormikHelpers<PostFormValues>,
  ): Promise<void> => {
    // Checks for falsy values, so a numeric id of 0 is refused like an empty one. The return comes
    // before the event and the request, and the form stays open for choosing a topic.
    if (!topic.discussableId || !topic.discussableType) {
      alerts.showAlert(NO_TOPIC_TITLE, NO_TOPIC_TEXT, [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK' },
      ]);
      return;
    }
    // Logged before the request is sent, so the event counts attempts that passed the topic check,
    // including those the request then fails.
    analytics.facebook.logEvent(POST_CREATED_EVENT);
    try {
      // tag_list is a fresh array, so a host that changes it does not reach into the tag state.
      await onSubmitDiscussion(
        { ...values, tag_list: [...tags.tagsArray] },
        topic.discussableType,
        topic.discussableId,
      );
    } catch (error) {
      // A cancelled request is not an error worth reporting, but it takes the same way out: the
      // form stays open and none of the success steps below run.
      if (!isCancelled(error)) captureException(error, LOGGER_APP);
      // The error ends here instead of reaching Formik, and this call makes the form ready for
      // another try with the entries intact.
      form.setSubmitting(false);
      return;
    }
    getDiscussions?.();
    showSnackbar?.();
    close();
  };

  return (
    <>
      <Pressable
        style={styles.addButton}
        onPress={() => setModalVisible(true)}
        testID="discuss-add"
        accessibilityRole="button"
        accessibilityLabel="Create a post"
      >
        <MaterialIcons name="post-add" size={28} color="#FFFFFF" />
      </Pressable>
      <Modal visible={isModalVisible} animationType="slide" onRequestClose={close}>
        <SafeAreaView style={styles.sheet}>
          <Formik<PostFormValues>
            initialValues={EMPTY_VALUES}
            validationSchema={discussionSchema}
            onSubmit={handleSubmit}
          >
            {({ values, handleChange, setFieldValue, submitForm, isSubmitting }) => {
              // Both texts are needed for the ready look, but the button is disabled only while
              // both are empty. With the title "Rates" and no description, disabled is false and
              // ready is false: a tap is accepted and the schema decides. An upload in progress
              // overrides both.
              const filled = values.question !== '' && values.description !== '';
              const busy = picture.busy;
              // While a picture is busy, the spinner is small beneath an existing preview, or
              // large when there is none yet. Taps are "handled" so that a button reacts at once
              // while the keyboard is open. Topic keys join class_name and id, since two kinds of
              // topic may carry the same id.
              return (
                <ScrollView keyboardShouldPersistTaps="handled">
                  <PostFormHeader
                    currentUser={currentUser}
                    onClose={close}
                    closeTestID="close-post-form"
                    submitTestID="post"
                    submitText="Post"
                    onSubmit={() => void submitForm()}
                    isSubmitting={isSubmitting}
                    // No post leaves while its picture is still uploading.
                    disabled={(values.question === '' && values.description === '') || busy}
                    ready={filled && !busy}
                  />
                  <InputField
                    name="question"
                    label="Question"
                    labelStyle={commonStyles.hidden}
                    placeHolder="Enter a Title"
                    placeHolderTextColor="#888888"
                    value={values.question}
                    onChangeText={handleChange('question')}
                    multiline
                    maxLength={200}
                    inputStyle={[styles.input, styles.title]}
                  />
                  <InputField
                    name="description"
                    label="Description"
                    labelStyle={commonStyles.hidden}
                    placeHolder="Enter description here"
                    placeHolderTextColor="#888888"
                    value={values.description}
                    onChangeText={handleChange('description')}
                    multiline
                    numberOfLines={6}
                    textAlignVertical="top"
                    inputStyle={[styles.input, styles.description, { height: descriptionTall }]}
                  />
                  {localImage ? (
                    <View>
                      <Image
                        source={{ uri: localImage }}
                        style={styles.preview}
                        testID="post-picture"
                      />
                      <Pressable
                        style={styles.edit}
                        onPress={() => void pickImage((key) => setFieldValue('image', key))}
                        testID="edit-picture"
                        accessibilityRole="button"
                        accessibilityLabel="Choose another image"
                      >
                        <MaterialIcons name="edit" size={18} color="#FFFFFF" />
                      </Pressable>
                      {busy ? <ActivityIndicator color={Colors.loader} /> : null}
                    </View>
                  ) : busy ? (
                    <ActivityIndicator
                      size="large"
                      color={Colors.loader}
                      testID="picture-loading"
                    />
                  ) : null}
                  <TagInput
                    label="Add tags related to this post"
                    value={tags}
                    onChange={updateTagState}
                  />
                  {categories && categories.length > 0 ? (
                    <View style={styles.topics}>
                      <Text style={styles.topicsLabel}>Choose topic</Text>
                      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
                        {categories.map((entry, index) => (
                          <Pressable
                            key={`${entry.class_name}-${entry.id}`}
                            testID={`topic_${index}`}
                            onPress={() => setTopic(chooseTopic(entry))}
                            style={[
                              styles.topicChip,
                              {
                                backgroundColor:
                                  entry.name === topic.discussableName
                                    ? forumColors.chosenTopic
                                    : forumColors.plainChip,
                              },
                            ]}
                            accessibilityRole="button"
                            accessibilityState={{ selected: entry.name === topic.discussableName }}
                          >
                            <Text style={styles.topicText}>{entry.name}</Text>
                          </Pressable>
                        ))}
                      </ScrollView>
                    </View>
                  ) : null}
                  {localImage ? null : (
                    <Pressable
                      style={styles.pictureBox}
                      onPress={() => void pickImage((key) => setFieldValue('image', key))}
                      testID="choose-picture"
                      accessibilityRole="button"
                    >
                      <FontAwesome name="image" size={28} color="#888888" />
                      <Text style={styles.pictureText}>Choose an image</Text>
                    </Pressable>
                  )}
                </ScrollView>
              );
            }}
          </Formik>
        </SafeAreaView>
      </Modal>
    </>
  );
}

export default CreatePostModal;

/**
 * The add button is a circle because its radius of 28 is half of its 56 side. The edit button is
 * placed from the top of the wrapping view, where the preview starts 10 down, so top 16 puts it 6
 * inside the picture.
 */
const styles = StyleSheet.create({
  addButton: {
    position: 'absolute',
    right: 15,
    bottom: 15,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: Colors.loader,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheet: { flex: 1, backgroundColor: themeColors.screenColor, paddingHorizontal: 14 },
  input: {
    color: themeColors.baseTextColor,
    backgroundColor: themeColors.barColor,
    borderRadius: 6,
    padding: 10,
  },
  title: { minHeight: 50, maxHeight: 150, marginTop: 8 },
  description: { marginTop: 8 },
  preview: { width: '100%', height: 200, marginTop: 10, borderRadius: 6 },
  edit: {
    position: 'absolute',
    top: 16,
    right: 8,
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderRadius: 14,
    padding: 5,
  },
  topics: { marginTop: 12 },
  topicsLabel: { color: themeColors.baseTextColor, marginBottom: 6 },
  topicChip: {
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
    borderWidth: 1,
    borderColor: forumColors.chipBorder,
  },
  topicText: { color: themeColors.baseTextColor },
  pictureBox: {
    marginTop: 14,
    height: 110,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: forumColors.chipBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureText: { color: forumColors.inactiveText, marginTop: 6 },
});

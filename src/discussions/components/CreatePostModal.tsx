import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Formik, type FormikHelpers } from 'formik';
import React, { useEffect, useState } from 'react';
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

import { frameImages } from '@/core/components/images';
import { discussionSchema, InputField, SubmitButton } from '@/core/forms';
import { PERMISSION_TEXT, usePictureUpload } from '@/core/hooks/usePictureUpload';
import { isCancelled } from '@/core/http/failure';
import { alerts } from '@/core/platform/alert';
import { analytics } from '@/core/platform/analytics';
import { imagePicker } from '@/core/platform/imagePicker';
import { captureException, LOGGER_APP } from '@/core/services/ErrorReporter';
import { commonStyles, Colors, forumColors, verticalScale } from '@/core/styles';
import { imageFetch } from '@/core/utils/imageFetch';

import type { Topic } from '../slices/topics';
import { chooseTopic, postUploadPath, type ChosenTopic } from './createPostRules';
import { TagInput } from './TagInput';
import { acceptTagChange, EMPTY_TAGS, type TagState } from './tagRules';

/* eslint-disable-next-line @typescript-eslint/no-require-imports */
const backArrow = require('../../assets/images/back-arrow.png');

export const NO_TOPIC_TITLE = 'Corvel Vesk';
export const NO_TOPIC_TEXT = 'Please select one topic';
export const POST_CREATED_EVENT = 'Post created';

export interface PostFormValues {
  question: string;
  description: string;
  image?: string;
}

export interface CreatePostModalProps {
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
  getDiscussions?: () => unknown;
  showSnackbar?: () => void;
  /** Which host opened the form; kept for the host's own use. */
  screen?: string;
}

const EMPTY_VALUES: PostFormValues = { question: '', description: '' };

/** The floating add button of a post list and the new-post form it opens. */
export function CreatePostModal(props: CreatePostModalProps) {
  const { onSubmitDiscussion, currentUser, categories, getDiscussions, showSnackbar } = props;
  const [isModalVisible, setModalVisible] = useState(false);
  const [topic, setTopic] = useState<ChosenTopic>({
    discussableType: props.discussableType ?? '',
    discussableId: props.discussableId ?? '',
    discussableName: props.discussableName ?? '',
  });
  const [tags, setTags] = useState<TagState>(EMPTY_TAGS);
  const [localImage, setLocalImage] = useState('');
  const [picking, setPicking] = useState(false);

  // A value the host hands anew replaces the form's own, also over the member's choice.
  useEffect(() => {
    setTopic((held) => ({ ...held, discussableType: props.discussableType ?? '' }));
  }, [props.discussableType]);
  useEffect(() => {
    setTopic((held) => ({ ...held, discussableId: props.discussableId ?? '' }));
  }, [props.discussableId]);
  useEffect(() => {
    setTopic((held) => ({ ...held, discussableName: props.discussableName ?? '' }));
  }, [props.discussableName]);

  const upload = usePictureUpload({
    presignedPath: postUploadPath(topic),
    permission: 'before-picker',
    pickOptions: { allowsEditing: true, aspect: [3, 4], quality: 0.8 },
  });

  const close = () => {
    setModalVisible(false);
    setLocalImage('');
  };

  const pickImage = async (setImage: (key: string) => void) => {
    // A refusal closes the form before any picker opens.
    const answer = await imagePicker.requestMediaLibraryPermission().catch(() => 'denied');
    if (answer !== 'granted') {
      close();
      alerts.showAlert(PERMISSION_TEXT);
      return;
    }
    setPicking(true);
    try {
      const picture = await upload.pick();
      // A failed or refused pick keeps the picture shown before, and its key.
      if (picture) {
        setLocalImage(picture.localUri);
        setImage(picture.key);
      }
    } finally {
      setPicking(false);
    }
  };

  const updateTagState = (next: TagState) => {
    setTags((held) => (acceptTagChange(held, next) ? next : held));
  };

  const handleSubmit = async (
    values: PostFormValues,
    form: FormikHelpers<PostFormValues>,
  ): Promise<void> => {
    if (!topic.discussableId || !topic.discussableType) {
      alerts.showAlert(NO_TOPIC_TITLE, NO_TOPIC_TEXT, [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK' },
      ]);
      return;
    }
    analytics.facebook.logEvent(POST_CREATED_EVENT);
    try {
      await onSubmitDiscussion(
        { ...values, tag_list: [...tags.tagsArray] },
        topic.discussableType,
        topic.discussableId,
      );
    } catch (error) {
      if (!isCancelled(error)) captureException(error, LOGGER_APP);
      form.setSubmitting(false);
      return;
    }
    getDiscussions?.();
    showSnackbar?.();
    close();
  };

  const points = currentUser.corvelPoints ? String(currentUser.corvelPoints) : '';
  const avatar =
    typeof currentUser.image === 'string' && currentUser.image !== ''
      ? { uri: imageFetch(currentUser.image) }
      : frameImages.defaultAvatar;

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
              const filled = values.question !== '' && values.description !== '';
              const busy = picking || upload.uploading;
              return (
                <ScrollView keyboardShouldPersistTaps="handled">
                  <View style={styles.header}>
                    <Pressable
                      onPress={close}
                      testID="close-post-form"
                      accessibilityRole="button"
                      accessibilityLabel="Close"
                    >
                      <Image source={backArrow} style={styles.back} />
                    </Pressable>
                    <Image source={avatar} style={styles.avatar} />
                    <View style={styles.author}>
                      <Text style={styles.name}>{String(currentUser.name ?? '')}</Text>
                      <Text style={styles.points}>{`${points} Vesk Points`}</Text>
                    </View>
                    <SubmitButton
                      testID="post"
                      submitText="Post"
                      onSubmit={() => void submitForm()}
                      isSubmitting={isSubmitting}
                      // No post leaves while its picture is still uploading.
                      disabled={(values.question === '' && values.description === '') || busy}
                      buttonStyle={styles.postButton}
                      buttonTextStyle={[
                        styles.postText,
                        { color: filled && !busy ? Colors.loader : forumColors.inactiveText },
                      ]}
                    />
                  </View>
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
                    inputStyle={[styles.input, styles.description]}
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
  sheet: { flex: 1, backgroundColor: '#0A0A0A', paddingHorizontal: 14 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  back: { width: 22, height: 22, marginRight: 10 },
  avatar: { width: 30, height: 30, borderRadius: 15 },
  author: { flex: 1, marginLeft: 8 },
  name: { color: '#FFFFFF', fontWeight: '600' },
  points: { color: '#888888', fontSize: 12 },
  postButton: { paddingHorizontal: 12, paddingVertical: 6 },
  postText: { fontSize: 16, fontWeight: '700' },
  input: { color: '#FFFFFF', backgroundColor: '#121212', borderRadius: 6, padding: 10 },
  title: { minHeight: 50, maxHeight: 150, marginTop: 8 },
  description: {
    marginTop: 8,
    height: Platform.OS === 'ios' ? verticalScale(250) : verticalScale(240),
  },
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
  topicsLabel: { color: '#FFFFFF', marginBottom: 6 },
  topicChip: {
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
    borderWidth: 1,
    borderColor: '#2B2B2B',
  },
  topicText: { color: '#FFFFFF' },
  pictureBox: {
    marginTop: 14,
    height: 110,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#2B2B2B',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureText: { color: '#888888', marginTop: 6 },
});

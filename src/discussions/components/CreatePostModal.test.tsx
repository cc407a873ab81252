/*
 * Drives the post form through its rendered controls and checks what it hands to its callbacks,
 * with the upload reply, picker, alerts and analytics faked. A test mounts and opens the form with
 * show(), types with fill() and presses the button with submit(), letting pending updates settle
 * after each step. The fakes are shared by the whole file, so they are reset before each test, and
 * spies are restored after it. Two tables at the end check the pure functions behind the
 * description's height and the notch.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { apiClient } from '@/core/http/apiClient';
import { resetAlertFake, shownAlerts } from '@/core/platform/alert/fake';
import { callsOf, resetAnalyticsFake } from '@/core/platform/analytics/fake';
import {
  resetImagePickerFake,
  setPickerPermission,
  setPickResult,
  pickCalls,
} from '@/core/platform/imagePicker/fake';
import * as ErrorReporter from '@/core/services/ErrorReporter';
import * as uploads from '@/core/utils/uploads';

import { verticalScale } from '@/core/styles';
import { hasNotch } from '@/core/styles/notch';

import { CreatePostModal, descriptionHeight, type CreatePostModalProps } from './CreatePostModal';

/**
 * One id is a string and one a number, as the form has to take both; the second topic's class
 * "Course" is sent as the path "courses".
 */
const TOPICS = [
  { id: '3', name: 'Marketing', class_name: 'Category' },
  { id: 9, name: 'React Course', class_name: 'Course' },
];

/**
 * The shape of the storage's XML answer to an upload. The form sends the text inside Key as the
 * post's `image`.
 */
const keyReply = (key: string) => ({
  status: 201,
  data: `<PostResponse><Location>x</Location><Key>${key}</Key></PostResponse>`,
});

/**
 * Given props win over the defaults, so without any the form has no topic chosen and none to
 * choose from.
 */
function show(props: Partial<CreatePostModalProps> = {}) {
  const onSubmitDiscussion = jest.fn(() => Promise.resolve({}));
  const getDiscussions = jest.fn();
  const showSnackbar = jest.fn();
  const all: CreatePostModalProps = {
    onSubmitDiscussion,
    getDiscussions,
    showSnackbar,
    currentUser: { name: 'Ada', corvelPoints: 12 },
    ...props,
  };
  render(<CreatePostModal {...all} />);
  // The form starts closed; its fields and the post button can only be found after this press.
  fireEvent.press(screen.getByTestId('discuss-add'));
  // Hands back the callbacks really in use, overrides included. An override of onSubmitDiscussion
  // has to be a Jest mock for the cast to hold.
  return { ...all, onSubmitDiscussion: all.onSubmitDiscussion as jest.Mock };
}

async function fill(question = 'Why?', description = 'Because.') {
  fireEvent.changeText(screen.getByTestId('question'), question);
  fireEvent.changeText(screen.getByTestId('description'), description);
  // An empty async act lets settled promises and the state updates they cause run before the test
  // goes on.
  await act(async () => undefined);
}

async function submit() {
  fireEvent.press(screen.getByTestId('post'));
  await act(async () => undefined);
}

const facebookEvents = () => callsOf('facebook').map(([, name]) => name);

beforeEach(() => {
  resetAlertFake();
  resetAnalyticsFake();
  resetImagePickerFake();
  // Stands for the request that fetches the upload's address and form fields. The `${filename}` is
  // in single quotes, so it is literal text and not filled in here.
  jest.spyOn(apiClient, 'get').mockResolvedValue({
    status: 200,
    data: { url: 'https://store.test/', url_fields: { key: 'uploads/${filename}' } },
  } as never);
});
// Without this a mocked upload or error report from one test would still answer in the next.
afterEach(() => jest.restoreAllMocks());

describe('CreatePostModal submitting', () => {
  it('without a topic shows the alert and sends nothing', async () => {
    const { onSubmitDiscussion } = show();
    await fill();
    await submit();
    expect(shownAlerts).toEqual([
      {
        title: 'Corvel Vesk',
        message: 'Please select one topic',
        buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'OK' }],
      },
    ]);
    expect(onSubmitDiscussion).not.toHaveBeenCalled();
    // The topic is checked before the event is logged, so a stopped post leaves no "Post created"
    // behind.
    expect(facebookEvents()).toEqual([]);
  });

  it('with the default topic sends the values and tags, then reloads, shows and closes', async () => {
    // Both callbacks write into one list, because separate mocks would not show which of them ran
    // first.
    const order: string[] = [];
    const { onSubmitDiscussion } = show({
      discussableType: 'categories',
      discussableId: 3,
      discussableName: 'Marketing',
      categories: TOPICS,
      getDiscussions: () => order.push('reload'),
      showSnackbar: () => order.push('snackbar'),
    });
    await fill();
    // The space at the end turns the typed text into a tag and is not part of it: "growth "
    // becomes "growth".
    fireEvent.changeText(screen.getByTestId('tag-input'), 'growth ');
    fireEvent.changeText(screen.getByTestId('tag-input'), 'ads ');
    await submit();
    expect(facebookEvents()).toEqual(['Post created']);
    expect(onSubmitDiscussion).toHaveBeenCalledWith(
      { question: 'Why?', description: 'Because.', tag_list: ['growth', 'ads'] },
      'categories',
      3,
    );
    expect(order).toEqual(['reload', 'snackbar']);
    expect(screen.queryByTestId('post')).toBeNull();
    // The tags and the topic wait for the next post; the texts start empty.
    fireEvent.press(screen.getByTestId('discuss-add'));
    // Tags are numbered from zero, so tag_1 is the second one, "ads", kept from the post just
    // sent.
    expect(screen.getByTestId('tag_1')).toHaveTextContent(/^ads/);
    expect(screen.getByTestId('question').props.value).toBe('');
  });

  it('a topic chosen in the form is sent by its path and whole-number id', async () => {
    const { onSubmitDiscussion } = show({ categories: TOPICS });
    await fill();
    // The second entry of TOPICS, which gives the path "courses" and the id 9 expected below.
    fireEvent.press(screen.getByTestId('topic_1'));
    await submit();
    expect(onSubmitDiscussion).toHaveBeenCalledWith(expect.anything(), 'courses', 9);
  });

  it('a rejected post is reported and the form stays open with what was typed', async () => {
    // The mock also keeps the expected failure from going on to the real reporter.
    const report = jest
      .spyOn(ErrorReporter, 'captureException')
      .mockImplementation(() => undefined);
    const failure = new Error('422');
    const { getDiscussions, showSnackbar } = show({
      discussableType: 'categories',
      discussableId: 3,
      onSubmitDiscussion: jest.fn(() => Promise.reject(failure)),
    });
    await fill();
    await submit();
    expect(report).toHaveBeenCalledWith(failure, 'app');
    expect(getDiscussions).not.toHaveBeenCalled();
    expect(showSnackbar).not.toHaveBeenCalled();
    expect(screen.getByTestId('question').props.value).toBe('Why?');
  });

  // A topic is set here, so the missing description alone stops the post, and unlike a missing
  // topic it raises no alert.
  it('with only a title the button sends nothing and shows nothing', async () => {
    const { onSubmitDiscussion } = show({ discussableType: 'categories', discussableId: 3 });
    await fill('Why?', '');
    await submit();
    expect(onSubmitDiscussion).not.toHaveBeenCalled();
    expect(shownAlerts).toEqual([]);
  });

  it('is held while the picture uploads and then sends its key', async () => {
    // Holds the upload open: calling `finish` answers it. It does nothing until the form has
    // started the upload, so the picture must be chosen and the updates flushed first.
    let finish: (reply: { status: number; data: string }) => void = () => undefined;
    jest
      .spyOn(uploads, 'uploadFileToS3')
      .mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    setPickResult({ cancelled: false, image: { uri: 'file:///p.jpg' } });
    const { onSubmitDiscussion } = show({ discussableType: 'categories', discussableId: 3 });
    await fill();
    fireEvent.press(screen.getByTestId('choose-picture'));
    await act(async () => undefined);
    // This press falls during the upload and is dropped, not queued; only the second press after
    // the key has arrived sends the post.
    await submit();
    expect(onSubmitDiscussion).not.toHaveBeenCalled();
    await act(async () => finish(keyReply('uploads/p.jpg')));
    await submit();
    expect(onSubmitDiscussion).toHaveBeenCalledWith(
      expect.objectContaining({ image: 'uploads/p.jpg' }),
      'categories',
      3,
    );
    // The pick result carries just a uri, so the form has to supply the type itself, image/jpeg
    // for p.jpg.
    expect(uploads.uploadFileToS3).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ type: 'image/jpeg' }),
    );
  });
});

describe('CreatePostModal picture', () => {
  it('a refused permission closes the form and never opens the picker', async () => {
    setPickerPermission('denied');
    show({ discussableType: 'categories', discussableId: 3 });
    fireEvent.press(screen.getByTestId('choose-picture'));
    await act(async () => undefined);
    expect(pickCalls).toEqual([]);
    expect(screen.queryByTestId('post')).toBeNull();
    expect(shownAlerts.map((a) => a.title)).toEqual([
      'Sorry, we need camera roll permissions to make this work!',
    ]);
  });

  it('a pick that ends after its form closed leaves the next opening without a picture', async () => {
    let finish: (reply: { status: number; data: string }) => void = () => undefined;
    jest
      .spyOn(uploads, 'uploadFileToS3')
      .mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    setPickResult({ cancelled: false, image: { uri: 'file:///late.jpg' } });
    const { onSubmitDiscussion } = show({ discussableType: 'categories', discussableId: 3 });
    fireEvent.press(screen.getByTestId('choose-picture'));
    await act(async () => undefined);
    // Closing comes before the upload's answer, so that the key arrives for a form that is already
    // gone.
    fireEvent.press(screen.getByTestId('close-post-form'));
    await act(async () => finish(keyReply('uploads/late.jpg')));
    fireEvent.press(screen.getByTestId('discuss-add'));
    await fill();
    // The late key must not reach the reopened form: it shows no picture, offers to choose one,
    // and sends a post without an image.
    expect(screen.queryByTestId('post-picture')).toBeNull();
    expect(screen.getByTestId('choose-picture')).toBeOnTheScreen();
    await submit();
    expect(onSubmitDiscussion).toHaveBeenCalledWith(
      { question: 'Why?', description: 'Because.', tag_list: [] },
      'categories',
      3,
    );
  });

  it('a failed re-pick keeps the earlier picture and key', async () => {
    const upload = jest.spyOn(uploads, 'uploadFileToS3').mockResolvedValue(keyReply('first.jpg'));
    setPickResult({ cancelled: false, image: { uri: 'file:///first.jpg' } });
    const { onSubmitDiscussion } = show({ discussableType: 'categories', discussableId: 3 });
    await fill();
    fireEvent.press(screen.getByTestId('choose-picture'));
    await act(async () => undefined);
    // The first upload has already resolved, so only the second pick fails.
    upload.mockRejectedValue(new Error('Forbidden'));
    setPickResult({ cancelled: false, image: { uri: 'file:///second.jpg' } });
    fireEvent.press(screen.getByTestId('edit-picture'));
    await act(async () => undefined);
    // Picture and key have to stay a pair; showing second.jpg while sending first.jpg would post a
    // different image from the one on screen.
    expect(screen.getByTestId('post-picture').props.source).toEqual({ uri: 'file:///first.jpg' });
    await submit();
    expect(onSubmitDiscussion).toHaveBeenCalledWith(
      expect.objectContaining({ image: 'first.jpg' }),
      'categories',
      3,
    );
  });
});

describe('the description height', () => {
  it.each([
    ['an iPhone with a notch', 'ios', true, 340],
    ['an iPhone without one', 'ios', false, 250],
    ['Android', 'android', false, 240],
    ['Android with a cut-out', 'android', true, 240],
  ])('the description on %s (%s, notch %p) is verticalScale(%p) high', (_, os, notch, points) => {
    // The expected value goes through verticalScale too, so the test holds for any screen size. On
    // Android the notch makes no difference: 240 either way.
    expect(descriptionHeight(os, notch)).toBe(verticalScale(points));
  });
});

describe('hasNotch', () => {
  // An iPhone inset of 20 is no notch while 47 is; the iPad's 24 and Android's 48 show that on
  // those devices the inset does not decide.
  it.each([
    ['ios', false, 47, true],
    ['ios', false, 59, true],
    ['ios', false, 20, false],
    ['ios', true, 24, false],
    ['android', false, 48, false],
  ])('%s, iPad %p, top inset %p: %p', (os, pad, top, notch) => {
    expect(hasNotch(os, pad, top)).toBe(notch);
  });
});

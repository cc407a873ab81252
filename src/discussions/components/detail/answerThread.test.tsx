/*
 * Tests the answer part of a post's page: the reply panel, the answer composer, the delete prompts
 * and the answer editor. The list tests build a real store from normalized documents and fake the
 * HTTP layer, while the others mostly pass plain records and mock callbacks straight to a
 * component. Presses that start asynchronous work are wrapped in an async `act`, so state updates
 * settle before the checks. Spies are restored after each test, so every test sets up its own.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { ActionTypes } from '@/core/actionTypes';
import { buildList } from '@/core/records/build';
import { normalize } from '@/core/records/normalize';
import { typeMap } from '@/core/records/typeMap';
import { shownAlerts } from '@/core/platform/alert/fake';
import { Platform } from 'react-native';

import { setPickerPermission, setPickResult } from '@/core/platform/imagePicker/fake';
import * as ErrorReporter from '@/core/services/ErrorReporter';
import { LOGGER_APP } from '@/core/services/ErrorReporter';
import { imageFetch } from '@/core/utils/imageFetch';
import * as uploads from '@/core/utils/uploads';
import AnalyticsService from '@/core/services/AnalyticsService';
import { setUser } from '@/core/store/slices/user';

import { fakeHttp, signedInStore, type FakeRoute, type TestStore } from '../../../../test/kit';
import { setAnswer, setComment, setDiscussion } from '../../actions/recordActions';
import { AnswerComposer } from './AnswerComposer';
import { AnswerList } from './AnswerList';
import { DeleteAnswerButton } from './DeleteAnswerButton';
import { DeleteCommentButton } from './DeleteCommentButton';
import { EditAnswerModal } from './EditAnswerModal';

/**
 * The signed-in member's id as text. `answerDoc` also writes it as the number 7 in `user_id`, so
 * both forms of the id occur in one record.
 */
const ME = '7';
const BASE = '/courses/3/discussions/5';

/**
 * Builds an answer of post 5 as the server sends it. `answerDoc('12', '9', ...)` gives `user_id` 9
 * as a number, a user relationship with id "9" as text, and the name "Member 9" that the reply
 * panel test looks for.
 */
const answerDoc = (id: string, authorId: string, content: string) => ({
  id,
  type: 'answer',
  attributes: { content, user_name: `Member ${authorId}`, user_id: Number(authorId) },
  relationships: {
    user: { data: { id: authorId, type: 'user' } },
    discussion: { data: { id: '5', type: 'discussion' } },
    comments: { data: [] },
  },
});

/**
 * Carries the discussable as an attribute with the type "Course", while the request paths in these
 * tests use "courses".
 */
const POST = {
  id: '5',
  type: 'discussion',
  attributes: { question: 'Q', discussable: { id: 3, type: 'Course' } },
};

/**
 * Normalizes answers, the post and any comments as one document, then stores each type through its
 * own action. The post is always included, so each answer's link to discussion 5 can be resolved.
 */
async function storeWith(answers: unknown[], comments: unknown[] = []) {
  const store = await signedInStore({ user: { name: 'Ada Lovel' } });
  const doc = normalize({ data: answers, included: [POST, ...comments] });
  await store.dispatch(setDiscussion(typeMap(doc, 'discussion')));
  await store.dispatch(setAnswer(typeMap(doc, 'answer')));
  await store.dispatch(setComment(typeMap(doc, 'comment')));
  // Only the signed-in member gets a user record. Author 9 has none, so the text "Member 9" can
  // come only from the answer's own `user_name`.
  await store.dispatch(setUser({ [ME]: { id: ME, type: 'user', attributes: {} } } as never));
  return store;
}

/**
 * Builds the list element for the given answer ids and returns it with its host callbacks. Passing
 * an earlier `host` back in keeps the same mocks across a rerender.
 */
function listOf(
  store: TestStore,
  ids: string[],
  host = { hideAddAnswer: jest.fn(), showAddAnswer: jest.fn() },
) {
  // Read from the store once, at the time of the call. A later store change does not reach this
  // element; a test that needs other answers calls `listOf` again.
  const answers = buildList(store.getState(), 'answer', ids);
  return {
    host,
    element: (
      <Provider store={store as never}>
        <AnswerList
          answers={answers}
          discussableType="courses"
          discussableId={3}
          currentUser={{ id: ME }}
          hideAddAnswer={host.hideAddAnswer}
          showAddAnswer={host.showAddAnswer}
        />
      </Provider>
    ),
  };
}

// Undoes the spies and also the replaced `Platform.OS`, which would otherwise leak into the next
// test.
afterEach(() => jest.restoreAllMocks());

describe('AnswerList reply panel', () => {
  // Each row gives the title, the server's reply to the comment request, and whether the reply
  // counts as sent.
  it.each<[string, FakeRoute, boolean]>([
    ['a sent reply closes the panel and brings the composer back', { status: 200, data: {} }, true],
    ['a failed reply keeps the panel and the typed text', { status: 500, data: {} }, false],
  ])('%s', async (_, reply, sent) => {
    const http = fakeHttp({ [`POST ${BASE}/answers/12/comments`]: reply });
    const store = await storeWith([answerDoc('12', '9', 'Their answer')]);
    const { host, element } = listOf(store, ['12']);
    render(element);
    fireEvent.press(screen.getByTestId('reply_0'));
    // Opening the reply panel must hide the answer composer exactly once; the sent case below
    // expects the matching call that brings it back.
    expect(host.hideAddAnswer).toHaveBeenCalledTimes(1);
    expect(within(screen.getByTestId('reply-panel')).getByText('Member 9')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('reply'), 'Thanks!');
    await act(async () => {
      fireEvent.press(screen.getByTestId('post-reply'));
    });
    // A second, empty round lets promise callbacks still queued after the press finish before
    // anything is checked.
    await act(async () => undefined);
    // Holds for both rows: a status of 500 must not lead to a second request.
    expect(http.to(`POST ${BASE}/answers/12/comments`)).toHaveLength(1);
    if (sent) {
      expect(screen.queryByTestId('reply-panel')).toBeNull();
      expect(host.showAddAnswer).toHaveBeenCalledTimes(1);
    } else {
      // After a failure the member can send again at once: the text is still there, the composer
      // stays hidden and the button is enabled.
      expect(screen.getByTestId('reply')).toHaveProp('value', 'Thanks!');
      expect(host.showAddAnswer).not.toHaveBeenCalled();
      expect(screen.getByTestId('post-reply')).not.toBeDisabled();
    }
  });

  it('keeps an open answer menu with its answer when an answer is added above it', async () => {
    // Both answers are in the store from the start; what changes between the two renders is only
    // the list of ids passed on.
    const store = await storeWith([answerDoc('11', ME, 'Mine'), answerDoc('13', '9', 'New one')]);
    const first = listOf(store, ['11']);
    const view = render(first.element);
    fireEvent.press(screen.getByTestId('answer-menu'));
    expect(screen.getByTestId('edit-answer')).toBeTruthy();
    // Answer 11 moves from row 0 to row 1. Open state tied to the row number would stay at row 0
    // and leave answer 11 without its menu, so it has to follow the answer's id.
    view.rerender(listOf(store, ['13', '11'], first.host).element);
    expect(within(screen.getByTestId('answer-11')).getByTestId('edit-answer')).toBeTruthy();
    expect(within(screen.getByTestId('answer-13')).queryByTestId('edit-answer')).toBeNull();
  });
});

describe('AnswerComposer', () => {
  // The third value is the event expected in the log, with null for none. The first row gives the
  // author id as the number 7 against the text "7" of the sign-in, so it passes only if the two
  // are compared without regard to type.
  it.each([
    ['their own post', { id: '5', user: { id: 7, name: 'Ada' } }, 'Answer submitted by him self'],
    [
      "another member's post",
      { id: '5', user: { id: '9', name: 'Bob' } },
      'Answer submitted by Bob',
    ],
    ['a post given without its author', { id: '5' }, null],
  ])('on %s logs the event named for it and sends the answer', async (_, discussion, event) => {
    const store = await signedInStore();
    // The sign-in reply's id of the member, as text; the post's author id may be a number.
    await store.dispatch({ type: ActionTypes.LOGIN_USER_ID, payload: '7' });
    const logged = jest.spyOn(AnalyticsService, 'logEvent');
    const onSubmitAnswer = jest.fn().mockResolvedValue(undefined);
    render(
      <Provider store={store as never}>
        <AnswerComposer
          discussion={discussion}
          discussableType="course"
          discussableId={3}
          onSubmitAnswer={onSubmitAnswer}
        />
      </Provider>,
    );
    fireEvent.changeText(screen.getByTestId('answer-content'), 'An answer');
    await act(async () => {
      fireEvent.press(screen.getByTestId('post-answer'));
    });
    // The component was given "course" but the callback must receive "courses", so the composer
    // converts the type itself. Without a chosen picture `image` is an empty text.
    expect(onSubmitAnswer).toHaveBeenCalledWith(
      { content: 'An answer', image: '' },
      '5',
      'courses',
      3,
    );
    // Compares the full list of event names, so an additional event fails the test too; the
    // properties sent with them are not checked here.
    const names = logged.mock.calls.map(([name]) => name);
    expect(names).toEqual(event ? [event] : []);
    expect(screen.getByTestId('answer-content')).toHaveProp('value', '');
  });

  // The counterpart of the case above: a rejected promise must neither clear the input nor leave
  // the button disabled.
  it('keeps the text after a failed answer', async () => {
    const store = await signedInStore();
    render(
      <Provider store={store as never}>
        <AnswerComposer
          discussion={{ id: '5' }}
          discussableType="courses"
          discussableId={3}
          onSubmitAnswer={jest.fn().mockRejectedValue(new Error('refused'))}
        />
      </Provider>,
    );
    fireEvent.changeText(screen.getByTestId('answer-content'), 'Keep me');
    await act(async () => {
      fireEvent.press(screen.getByTestId('post-answer'));
    });
    expect(screen.getByTestId('answer-content')).toHaveProp('value', 'Keep me');
    expect(screen.getByTestId('post-answer')).not.toBeDisabled();
  });
});

describe('delete prompts', () => {
  // Serves as a reply in one test and as an answer in the other, which is why it holds both a
  // parent `answer` and a `discussion` of its own.
  const record = {
    id: '21',
    answer: { id: '12', discussion: { id: '5', discussable: { id: 3, type: 'Course' } } },
    discussion: { id: '5', discussable: { id: 3, type: 'Course' } },
  };

  it('a reply prompt ignores presses of "Delete" while its request runs', async () => {
    // Replaced by the promise's own resolve function once `onDelete` runs, which lets the test
    // keep the request open for as long as it needs.
    let finish: () => void = () => undefined;
    const onDelete = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    render(<DeleteCommentButton comment={record} onDelete={onDelete} />);
    fireEvent.press(screen.getByTestId('delete-reply'));
    fireEvent.press(within(screen.getByTestId('confirm-prompt')).getByText('Delete'));
    fireEvent.press(within(screen.getByTestId('confirm-prompt')).getByText('Delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    // The order is reply, answer, post, path, discussable id. The component gets only the record,
    // so "courses" is derived from its type "Course".
    expect(onDelete).toHaveBeenCalledWith('21', '12', '5', 'courses', 3);
    // Ends the request. The prompt is still on screen because nothing removed it, and the next
    // press must count again, which shows that the block lasts only as long as the request.
    await act(async () => finish());
    fireEvent.press(within(screen.getByTestId('confirm-prompt')).getByText('Delete'));
    expect(onDelete).toHaveBeenCalledTimes(2);
  });

  it('an answer deletion logs its event before the request, also when it fails', async () => {
    // Both mocks write into this one list, so the check covers their sequence and not just that
    // each was called.
    const order: string[] = [];
    jest.spyOn(AnalyticsService, 'logEvent').mockImplementation((name, props) => {
      order.push(`${name} ${JSON.stringify(props)}`);
    });
    const onDelete = jest.fn(() => {
      order.push('request');
      return Promise.reject(new Error('refused'));
    });
    render(<DeleteAnswerButton answer={record} onDelete={onDelete} />);
    fireEvent.press(screen.getByTestId('delete-answer'));
    await act(async () => {
      fireEvent.press(within(screen.getByTestId('confirm-prompt')).getByText('Delete'));
    });
    // The properties are compared as JSON text, so their key order matters as well.
    expect(order).toEqual(['Answer deleted {"answerID":"21","discussionId":"5"}', 'request']);
    expect(onDelete).toHaveBeenCalledWith('21', '5', 'courses', 3);
  });
});

describe('EditAnswerModal', () => {
  const withPicture = {
    id: '11',
    content: 'Old text',
    image: 'answers/old.png',
    discussion: { id: '5', discussable: { id: 3, type: 'Course' } },
  };

  function openEditor(onSubmitAnswer: jest.Mock) {
    render(
      <EditAnswerModal
        answer={withPicture}
        discussionId="5"
        discussableId={3}
        discussableType="courses"
        onSubmitAnswer={onSubmitAnswer}
      />,
    );
    fireEvent.press(screen.getByTestId('edit-answer'));
  }

  // The rejected promise keeps the editor open, which the second round relies on: its press needs
  // the button to be present and enabled again. Two presses must give two events, although neither
  // edit was saved.
  it('sends the stored picture back unchanged and logs every submission, failed ones too', async () => {
    const logged = jest.spyOn(AnalyticsService, 'logEvent');
    const onSubmitAnswer = jest.fn().mockRejectedValue(new Error('refused'));
    openEditor(onSubmitAnswer);
    for (let round = 0; round < 2; round += 1) {
      await act(async () => {
        fireEvent.press(screen.getByTestId('update'));
      });
    }
    expect(onSubmitAnswer).toHaveBeenCalledWith(
      { content: 'Old text', image: 'answers/old.png' },
      '11',
      '5',
      'courses',
      3,
    );
    // Filtered by name, so other events caught by the spy do not affect the count.
    expect(logged.mock.calls.filter(([name]) => name === 'Answer edited')).toHaveLength(2);
    expect(screen.getByTestId('update')).toBeTruthy();
  });

  // The number is how often the failed upload must be reported: once on Android, not at all on
  // iOS. On both, the old picture stays in the preview.
  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)(
    'a failed upload of a new picture on %s: reported %p times, picture kept',
    async (os, times) => {
      jest.replaceProperty(Platform, 'OS', os);
      const failure = new Error('Forbidden');
      jest.spyOn(uploads, 'uploadFileToS3').mockRejectedValue(failure);
      setPickResult({ cancelled: false, image: { uri: 'file:///new.jpg' } });
      const reported = jest
        .spyOn(ErrorReporter, 'captureException')
        .mockImplementation(() => undefined);
      openEditor(jest.fn());
      await act(async () => {
        fireEvent.press(screen.getByTestId('replace-answer-picture'));
      });
      // Builds the expected calls from the count: 0 gives an empty list, 1 gives a single call
      // with the error and the logger name.
      expect(reported.mock.calls).toEqual(
        Array.from({ length: times }, () => [failure, LOGGER_APP]),
      );
      expect(screen.getByTestId('answer-picture-preview').props.source).toEqual({
        uri: imageFetch('answers/old.png'),
      });
    },
  );

  it('closes with the permission message when the picture library is refused', async () => {
    setPickerPermission('denied');
    openEditor(jest.fn());
    await act(async () => {
      fireEvent.press(screen.getByTestId('replace-answer-picture'));
    });
    // The missing update button shows that the editor has closed; a refused permission does not
    // merely leave the old picture in place.
    expect(screen.queryByTestId('update')).toBeNull();
    expect(shownAlerts.map((alert) => alert.title)).toEqual([
      'Sorry, we need camera roll permissions to make this work!',
    ]);
  });
});

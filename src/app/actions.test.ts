/*
 * Pins what `./actions` exports against two hand-kept tables. `CATALOGUE` pairs each defining
 * module with the names that must be re-exported from it, and `KEPT_OUT` does the same for names
 * that must stay out. `pairs` unrolls both tables so that each name gets a test of its own, while
 * one test compares the whole list with the real export keys. A new export therefore needs a table
 * entry and a higher count. The last group checks the plain actions built by the chat creators.
 */
import * as authActions from '@/account/actions/authActions';
import * as onboardingActions from '@/account/actions/onboardingActions';
import * as onboardingSteps from '@/account/actions/onboardingSteps';
import * as passwordActions from '@/account/actions/passwordActions';
import * as signIn from '@/account/actions/signIn';
import * as userSteps from '@/account/actions/userSteps';
import * as chatActions from '@/community/actions/chatActions';
import * as userActions from '@/community/actions/userActions';
import * as answerActions from '@/discussions/actions/answerActions';
import * as commentActions from '@/discussions/actions/commentActions';
import * as discussionActions from '@/discussions/actions/discussionActions';
import * as topicActions from '@/discussions/actions/topicActions';
import * as meta from '@/core/store/slices/meta';
import * as ui from '@/core/store/slices/ui';
import * as courseActions from '@/learning/actions/courseActions';
import * as episodeActions from '@/learning/actions/episodeActions';
import * as mentorshipActions from '@/learning/actions/mentorshipActions';
import * as learningRecords from '@/learning/actions/recordActions';
import * as learningTriggers from '@/learning/actions/triggers';
import * as postPages from '@/discussions/actions/postPages';
import * as discussionRecords from '@/discussions/actions/recordActions';
import * as user from '@/core/store/slices/user';

import * as actions from './actions';

// Each name the catalogue offers, with the module that defines it.
const CATALOGUE: [Record<string, unknown>, string[]][] = [
  [
    signIn,
    [
      'tryAuth',
      'facebookLogin',
      'googleLogin',
      'authLogin',
      'appleLogin',
      'customEmailRegistration',
      'resetPassword',
    ],
  ],
  [
    authActions,
    [
      'onChangeEmail',
      'authGetToken',
      'authAutoSignIn',
      'authDestroyToken',
      'authStoreRoomToken',
      'phoneNumberSkiped',
    ],
  ],
  [passwordActions, ['sendVerifcation']],
  [userSteps, ['verifyEmail', 'resendEmailOtp']],
  [
    onboardingSteps,
    [
      'addPhoneNumber',
      'verifyOtp',
      'resendOtp',
      'addReferralCode',
      'skipReferralCode',
      'addCategory',
      'addInterests',
      'selectMentor',
      'completeOnboarding',
    ],
  ],
  [onboardingActions, ['setDetails']],
  [ui, ['uiStartLoading', 'uiStopLoading', 'uiModalStartLoading', 'uiModalStopLoading']],
  [meta, ['setMetaData', 'removePartialMetaData', 'removeCompleteMetaData']],
  [
    courseActions,
    [
      'getCategories',
      'getCategory',
      'fetchDiscussionCategories',
      'fetchCourse',
      'fetchCourses',
      'fetchCourseDiscussion',
    ],
  ],
  [learningRecords, ['setCategory', 'clearCourse', 'clearEpisodes', 'setDownloadableResource']],
  [
    learningTriggers,
    ['getDiscussionCategories', 'fetchCourseAction', 'fetchCoursesAction', 'fetchEpisodeDetail'],
  ],
  [episodeActions, ['fetchEpisode', 'getEpisodeAnswers', 'getLastWatchedEpisode']],
  [mentorshipActions, ['fetchMentorShipData']],
  [userActions, ['addDetails', 'toggleGeneralNotifications', 'toggleChatNotifications']],
  [
    chatActions,
    [
      'setMessages',
      'appendMessage',
      'setLoadMore',
      'setLastMessage',
      'setEarlierMessages',
      'setChannelFailed',
    ],
  ],
  [
    discussionActions,
    [
      'getDiscussions',
      'getDiscussion',
      'addDiscussion',
      'editDiscussion',
      'deleteDiscussion',
      'discussionUpVote',
      'discussionDownVote',
      'addAnswer',
      'getAnswers',
      'getBookmarks',
      'addBookmark',
      'removeBookmark',
      'reportPost',
    ],
  ],
  [postPages, ['feedFetchAction']],
  [answerActions, ['answerUpVote', 'answerDownVote', 'editAnswer', 'deleteAnswer', 'reportAnswer']],
  [
    commentActions,
    [
      'addComment',
      'editComment',
      'deleteComment',
      'commentUpVote',
      'commentDownVote',
      'reportComment',
    ],
  ],
  [topicActions, ['fetchTopicData']],
];

// Operations the catalogue leaves out, with the module users take them from.
const KEPT_OUT: [Record<string, unknown>, string[]][] = [
  [
    authActions,
    [
      'authLogOut',
      'loadInitialState',
      'setOnboarded',
      'authStoreToken',
      'authStoreRefreshToken',
      'authStoreUser',
      'authStoreOnboarded',
      'authDestroyRoomToken',
      'updateVideoResolution',
    ],
  ],
  [ui, ['uiDataStartLoading', 'uiDataStopLoading']],
  [meta, ['appendMetaData', 'prependMetaData']],
  [user, ['setUser']],
  [episodeActions, ['getResources', 'getViewPoints']],
  [
    learningRecords,
    [
      'setCourse',
      'setEpisode',
      'setEpisodes',
      'setArticleViewPoint',
      'setVideoViewPoint',
      'setLink',
      'setLastWatchedEpisode',
      'setMentorship',
    ],
  ],
  [discussionRecords, ['setDiscussion', 'setAnswer', 'setComment']],
  [chatActions, ['setChannel']],
];

/**
 * Turns module rows into one `[name, module]` tuple per name, the argument order the `it.each`
 * callbacks take. The `ui` row of `KEPT_OUT` gives `['uiDataStartLoading', ui]` and
 * `['uiDataStopLoading', ui]`. `flatMap` flattens one level only, so the tuples stay whole.
 */
const pairs = (table: [Record<string, unknown>, string[]][]) =>
  table.flatMap(([module, names]) => names.map((name) => [name, module] as const));

describe('the action catalogue', () => {
  it('offers exactly the listed names, misspellings included', () => {
    const listed = CATALOGUE.flatMap(([, names]) => names);
    // Counting through a `Set` makes a name listed twice fail: 86 entries with one repeat would
    // give 85. The fixed number also means that adding or dropping an operation takes a deliberate
    // edit here.
    expect(new Set(listed).size).toBe(86);
    // Both sides are sorted because the table is grouped by module and the exports by topic. The
    // comparison works both ways: an export missing from the table fails, and so does a listed
    // name that isn't exported.
    expect(Object.keys(actions).sort()).toEqual([...listed].sort());
    // The check above would still pass if a spelling were changed in the catalogue, its module and
    // the table together. This one holds the three odd names themselves, since callers import them
    // by exactly these spellings.
    expect(listed).toEqual(
      expect.arrayContaining(['sendVerifcation', 'phoneNumberSkiped', 'fetchMentorShipData']),
    );
  });

  it.each(pairs(CATALOGUE))("%s is the defining module's own operation", (name, module) => {
    // Needed before the identity check: if the name were gone from both modules, `undefined` would
    // equal `undefined` and the next line would pass.
    expect(typeof module[name]).toBe('function');
    // `toBe` compares references, so a wrapper that behaves the same still fails. The catalogue
    // has to hand out the very function its module defines.
    expect((actions as Record<string, unknown>)[name]).toBe(module[name]);
  });

  it.each(pairs(KEPT_OUT))('%s stays in its own module only', (name, module) => {
    // Shows that the name still exists in its module. Without this, a renamed or deleted operation
    // would pass the next line simply because its old name is found nowhere.
    expect(typeof module[name]).toBe('function');
    expect(actions).not.toHaveProperty(name);
  });
});

describe('team chat creators', () => {
  // The creators in this table are called while the tests are being collected, not inside a test.
  // One that throws would therefore stop the whole file from being collected instead of failing
  // its own row. Each row holds the built action and the action expected.
  it.each([
    [chatActions.setMessages([1]), { type: 'SET_MESSAGES', payload: { messages: [1] } }],
    [
      chatActions.appendMessage({ id: 2 }),
      { type: 'APPEND_MESSAGE', payload: { message: { id: 2 } } },
    ],
    [chatActions.setLoadMore(true), { type: 'SET_LOAD_MORE', payload: { value: true } }],
    [chatActions.setLastMessage(7), { type: 'SET_LAST_MESSAGE', payload: { id: 7 } }],
    [
      chatActions.setEarlierMessages([]),
      { type: 'SET_EARLIER_MESSAGES', payload: { messages: [] } },
    ],
    [chatActions.setChannelFailed(), { type: 'SET_CHANNEL_FAILED' }],
  ])('%o', (action, expected) => {
    // `toEqual` ignores properties that are `undefined`, so the `SET_CHANNEL_FAILED` row would
    // also accept an action with `payload: undefined`.
    expect(action).toEqual(expected);
  });
});

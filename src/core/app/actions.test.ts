/*
 * Checks that the action catalogue hands out the very functions its source modules define, that
 * some operations stay out of it, and that the team chat creators build the expected actions.
 * `CATALOGUE` pairs each source module with the names it must supply, and the first test turns
 * those pairs into one case per name. A new export is checked only once its name is added there.
 */
import * as authActions from '@/account/actions/authActions';
import * as onboardingActions from '@/account/actions/onboardingActions';
import * as onboardingSteps from '@/account/actions/onboardingSteps';
import * as passwordActions from '@/account/actions/passwordActions';
import * as signIn from '@/account/actions/signIn';
import * as userSteps from '@/account/actions/userSteps';
import * as chatActions from '@/community/actions/chatActions';
import * as userActions from '@/community/actions/userActions';
import * as meta from '@/core/store/slices/meta';
import * as ui from '@/core/store/slices/ui';
import * as learning from '@/learning/actions';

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
    learning,
    [
      'getCategories',
      'getCategory',
      'setCategory',
      'fetchDiscussionCategories',
      'getDiscussionCategories',
      'fetchCourse',
      'fetchCourses',
      'fetchCourseDiscussion',
      'fetchCourseAction',
      'fetchCoursesAction',
      'clearCourse',
      'fetchEpisode',
      'fetchEpisodeDetail',
      'getEpisodeAnswers',
      'getLastWatchedEpisode',
      'clearEpisodes',
      'setDownloadableResource',
      'fetchMentorShipData',
    ],
  ],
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
];

describe('the action catalogue', () => {
  // Flattens the groups into rows: the `ui` entry with its four names becomes four cases, each
  // holding a name and the module. `as const` keeps every row a pair, so the callback's parameters
  // get their own types.
  it.each(CATALOGUE.flatMap(([module, names]) => names.map((name) => [name, module] as const)))(
    "%s is the defining module's own operation",
    (name, module) => {
      // Needed before the identity check: a name absent from both modules would compare undefined
      // with undefined and pass.
      expect(typeof module[name]).toBe('function');
      // Compares by identity, so a wrapper or a copy with the same behaviour fails.
      expect((actions as Record<string, unknown>)[name]).toBe(module[name]);
    },
  );

  // Screens import these straight from their defining modules; adding one to the catalogue fails
  // here.
  it('keeps the operations that are taken from their own modules out of it', () => {
    for (const name of [
      'authLogOut',
      'loadInitialState',
      'authStoreToken',
      'authStoreUser',
      'setUser',
      'appendMetaData',
      'setCourse',
    ]) {
      expect(actions).not.toHaveProperty(name);
    }
  });
});

// The types are written out as text instead of taken from `ActionTypes`, so a changed constant
// shows up. The payload keys `messages`, `message`, `value` and `id` are the ones the socket
// reducer reads; under another key it would find no field.
describe('team chat creators', () => {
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
    // `toEqual` ignores properties that are undefined, so `setChannelFailed` may carry an
    // undefined payload and still match.
    expect(action).toEqual(expected);
  });
});

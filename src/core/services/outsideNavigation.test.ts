/**
 * What opened links and tapped notifications may hand the navigator: each request goes through the
 * real entry points (the link subscription and the notification opener) to the navigation service.
 */
import { initialAuthState } from '@/account/slices/auth';
import { makeTestStore } from '@/core/app/testing';
import { openLink, resetLinksFake } from '@/core/platform/links/fake';

import BranchManager from './BranchManager';
import { NavigationService } from './NavigationService';
import { releaseOutsideNavigation, resetOutsideNavigation } from './outsideNavigation';
import { openNotification } from './push/openNotification';
import { session } from '@/core/session';
import { reportedMessages } from '../../../test/kit';

const navigate = jest.fn();
let manager: BranchManager | null = null;

type Entry = 'link' | 'push';
const entries: Entry[] = ['link', 'push'];

/**
 * Both entries carry the same route and data but wrap them differently: a link holds one JSON text
 * with route, meta and data together, while a push keeps the route apart and holds only the data
 * as JSON.
 */
function open(entry: Entry, route: string, data: unknown): void {
  if (entry === 'link') {
    openLink({
      '+clicked_branch_link': true,
      custom_data: JSON.stringify({ route, meta: { messageHeader: '', messageBody: '' }, data }),
    });
  } else {
    openNotification({ route, data: JSON.stringify(data) });
  }
}

/**
 * The store is bound with a token before a request is opened, because carrying one out reads the
 * session and drops the request when there is no token.
 */
async function start(onboarded: boolean | null) {
  await makeTestStore({
    bind: true,
    persist: false,
    preloadedState: { auth: { ...initialAuthState, token: 'access-1', onboarded } },
  });
  manager = new BranchManager();
  // Released before anything is opened, so an accepted request is drained at once and the tests
  // can assert without waiting.
  releaseOutsideNavigation();
}

beforeEach(() => {
  // A tapped notification signs the member in again first; here that changes nothing.
  jest.spyOn(session(), 'autoSignIn').mockReturnValue(() => undefined);
  resetLinksFake();
  // The released flag and the waiting list are module state and would otherwise carry over into
  // the next test.
  resetOutsideNavigation();
  navigate.mockReset();
  NavigationService.setTopLevelNavigator({ navigate });
});

afterEach(() => {
  jest.restoreAllMocks();
  manager?.close();
  manager = null;
});

const tracker = { url: 'https://tracker.example/pixel.png' };

describe.each(entries)('a %s', (entry) => {
  // Rows give the route, the incoming data and the parameters expected at the navigator. In the
  // first, type "course" becomes "courses" because DiscussScreen reads it as a discussable type,
  // while topicImage goes because it is a record. A null is kept, although its typeof is "object".
  it.each<[string, string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a topic picture is left out',
      'DiscussScreen',
      { type: 'course', id: '4', name: 'Design', topicImage: tracker },
      { type: 'courses', id: '4', name: 'Design' },
    ],
    [
      'an address behind a localhost suffix is left out',
      'DiscussScreen',
      { type: 'category', id: '2', topicImage: { url: 'javascript:alert(1)//localhost' } },
      { type: 'categories', id: '2' },
    ],
    [
      'lists and records are left out, plain values kept',
      'DiscussDetails',
      {
        id: '7',
        discussableType: 'courses',
        discussableId: '12',
        image: ['https://tracker.example/a.png'],
        author: { image: tracker },
        highlight: true,
        page: 2,
        note: null,
      },
      {
        id: '7',
        discussableType: 'courses',
        discussableId: '12',
        highlight: true,
        page: 2,
        note: null,
      },
    ],
  ])('%s', async (_name, route, data, expected) => {
    await start(true);
    open(entry, route, data);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls[0]).toEqual([route, expected]);
    // Searching the serialised calls finds the address at any depth, whichever key it came in
    // under.
    expect(JSON.stringify(navigate.mock.calls)).not.toContain('tracker.example');
  });

  it.each([
    ['MentorDetails', { category: { id: '3', image: tracker } }],
    ['RecommendedMentor', {}],
    ['OptionList', { categoryId: '2' }],
    ['LoginDetails', {}],
    ['Mentor', {}],
  ])('opens no onboarding route %p for a member past onboarding', async (route, data) => {
    await start(true);
    open(entry, route, data);
    expect(navigate).not.toHaveBeenCalled();
    // This text comes from the check made when a request is carried out, so the route had passed
    // the check on arrival and was stopped because onboarded is true.
    expect(reportedMessages()).toContain(
      'Outside navigation refused: sign-in route after onboarding',
    );
  });

  // Refusal needs onboarded to be exactly true, so false lets the route through. Its only
  // parameter is a record, which leaves {}.
  it('still opens an onboarding step for a member in onboarding, without its records', async () => {
    await start(false);
    open(entry, 'MentorDetails', { category: { id: '3', image: tracker } });
    expect(navigate.mock.calls).toEqual([['MentorDetails', {}]]);
  });
});

/**
 * @jest-environment node
 */
/** The notification, activity and performance requests against the stand-in over loopback. */
import { authLogin } from '@/account/actions/signIn';
import { freshStore } from '../../test/kit';
import apiClient from '@/core/http/apiClient';
import { setDiscussablePath } from '@/core/services/NavigationService';

import {
  ACTIVITY_COUNT,
  BANNED_MEMBER,
  NO_DURATION_MEMBER_ID,
  PROFILE_MEMBER,
  UNVERIFIED_MEMBER,
} from '../../server/fixtures/community';
import { forumTables } from '../../server/fixtures/forum';
import { MEMBER } from '../../server/fixtures/users';
import { withStandIn } from '../../test/standIn';
import { notificationTap, type DetailTarget } from './notificationTargets';
import { NOTIFICATION_EVENTS, type NotificationRecord } from './notifications';
import { readPerformance } from './performance';
import { recordPageLoader } from './recordPages';

const server = withStandIn();

/**
 * Each call takes a fresh store and logs in with email and password, so the requests that follow
 * run as that member.
 */
async function signIn(member: { email: string; password: string } = MEMBER) {
  const app = await freshStore({ bind: true });
  await app.store.dispatch(authLogin({ email: member.email, password: member.password }));
  return app;
}

describe('the community lists of the stand-in', () => {
  it('gives every notification kind over two pages, each post target a real post', async () => {
    await signIn();
    const load = recordPageLoader('/get_notifications', 'notification');
    const first = await load(1);
    const second = await load(2);
    expect([first.pages, first.items.length]).toEqual([2, 10]);
    const all = [...first.items, ...second.items] as NotificationRecord[];
    // Comparing sets ignores order and repeats: each kind must occur at least once, and a kind
    // outside NOTIFICATION_EVENTS fails as well.
    expect(new Set(all.map((n) => n.event))).toEqual(new Set(Object.values(NOTIFICATION_EVENTS)));
    const posts = forumTables(server.controls.standIn.store).posts;
    const targets = all
      .map((n) => notificationTap(n).route)
      .filter((r) => r?.name === 'DiscussDetails');
    // Without this lower bound the loop below would pass on an empty list.
    expect(targets.length).toBeGreaterThanOrEqual(8);
    for (const target of targets) {
      const { id, discussableType, discussableId } = (target as { params: DetailTarget }).params;
      // The table is looked up by text keys, hence String(id).
      const row = posts.get(String(id));
      expect(row).toBeDefined();
      // The tap target holds the type already turned into a path, so the row's type goes through
      // setDiscussablePath before the two are compared.
      expect([discussableType, String(discussableId)]).toEqual([
        setDiscussablePath(row!.discussableType),
        row!.discussableId,
      ]);
    }
  });

  it('pages a member activity over three pages', async () => {
    await signIn();
    const load = recordPageLoader(`/profiles/${PROFILE_MEMBER.id}/activity`, 'userPoint');
    // All three requests run at once; Promise.all keeps the order of the page numbers, so pages[0]
    // is page 1 whichever reply lands first.
    const pages = await Promise.all([1, 2, 3].map((page) => load(page)));
    expect(pages.map((p) => p.pages)).toEqual([3, 3, 3]);
    expect(pages.flatMap((p) => p.items)).toHaveLength(ACTIVITY_COUNT);
    expect(pages[0]!.items[0]).toMatchObject({ type: 'userPoint', points: 1 });
  });

  // The second row pins that a member without a duration reads as the number 0; toBe would fail on
  // null or undefined.
  it.each([
    [MEMBER.id, 9_000_000],
    [NO_DURATION_MEMBER_ID, 0],
  ])('gives the performance of member %s with total duration %p', async (id, total) => {
    await signIn();
    const reply = await apiClient.get(`/profiles/${id}/performance`);
    expect(readPerformance(reply.data)?.performanceData.total_duration).toBe(total);
  });

  it.each([
    [UNVERIFIED_MEMBER, { phoneNumber: null }],
    [BANNED_MEMBER, { banned: true }],
    [PROFILE_MEMBER, { onboardingStatus: 'onboarding_successful', discussionsCount: 2 }],
  ])('seeds %j as an onboarded member', async (member, attributes) => {
    await signIn(member);
    const reply = await apiClient.get(`/profiles/${member.id}`);
    const data = (reply.data as { data: { attributes: Record<string, unknown> } }).data.attributes;
    // Turns the reply's snake case names into the camel case of the table: "phone_number" matches
    // "_n" and becomes "phoneNumber". Only top-level names change; values stay as they came.
    const camel = Object.fromEntries(
      Object.entries(data).map(([k, v]) => [
        k.replace(/_(\w)/g, (_m, c: string) => c.toUpperCase()),
        v,
      ]),
    );
    expect(camel).toMatchObject(attributes);
  });
});

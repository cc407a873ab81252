/**
 * @jest-environment node
 */
// The seeds hold together: every seeded post hangs under a discussable the forum holds, and every
// picture key any seeded row names is served under /cdn.
import { startStandIn, type RunningStandIn } from './harness';
import { forumTables } from './fixtures/forum';
import { learningTables } from './fixtures/learning';

/**
 * Anchored at the end and case-blind: "users/a.PNG" matches, "a.png?w=20" does not.
 */
const PICTURE = /\.(png|jpe?g|gif|webp)$/i;

/** Every picture key a value names, however deep in arrays and records. */
function pictureKeys(value: unknown, found: Set<string>): Set<string> {
  if (typeof value === 'string') {
    // A full address is not a key in the bucket, so it is left out; the set keeps a key shared by
    // several rows once.
    if (PICTURE.test(value) && !value.includes('://')) found.add(value);
  } else if (Array.isArray(value)) value.forEach((v) => pictureKeys(v, found));
  else if (value && typeof value === 'object') {
    // Object.values throws on null, whose typeof is also "object", hence the truthiness test
    // before this call.
    Object.values(value).forEach((v) => pictureKeys(v, found));
  }
  return found;
}

describe('the seeds', () => {
  let standIn: RunningStandIn;
  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(() => standIn.close());

  // A function, because standIn is assigned in beforeAll, after this describe body has run.
  const store = () => standIn.controls.standIn.store;

  it("holds each seeded post's topic in the forum", async () => {
    const l = learningTables(store());
    // These names must equal the discussableType values, since the filter below indexes by them.
    const tables = { Category: l.categories, Course: l.courses, Episode: l.episodes };
    const posts = forumTables(store()).posts.all();
    // With no posts, the orphan check would pass without testing anything.
    expect(posts.length).toBeGreaterThan(0);
    const orphans = posts
      .filter((post) => !tables[post.discussableType].get(post.discussableId))
      .map((post) => `${post.id} ${post.discussableType} ${post.discussableId} ${post.question}`);
    expect(orphans).toEqual([]);
  });

  it('serves every picture key a seeded row names under /cdn', async () => {
    const keys = new Set<string>();
    // allTables() lists just the tables already requested by name.
    for (const table of store().allTables()) pictureKeys(table.all(), keys);
    expect(keys.size).toBeGreaterThan(10);
    const { bucket } = standIn.controls.standIn;
    const missing: string[] = [];
    for (const key of keys) {
      const address = Buffer.from(JSON.stringify({ bucket, key, edits: {} })).toString('base64');
      const reply = await fetch(`${standIn.baseUrl}/cdn/${address}`);
      // Failures are gathered, so one run reports each missing key with its status.
      if (reply.status !== 200) missing.push(`${reply.status} ${key}`);
    }
    expect(missing).toEqual([]);
  });
});

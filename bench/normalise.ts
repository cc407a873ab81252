/**
 * Normaliser and record-builder timings on generated list replies.
 * Run: npx tsx bench/normalise.ts
 * Prints, for lists of 200 and 2,000 posts (with their authors included), the median time of
 * JSON.parse of the reply text, of normalising the parsed reply, and their ratio; then the time to
 * rebuild every post of the 2,000 list from the store.
 */
import { performance } from 'node:perf_hooks';

import { build } from '../src/core/records/build';
import { normalize } from '../src/core/records/normalize';

/**
 * Builds the reply from the index alone, so each run sees the same data. There is one author for
 * four posts, and at least one author: 200 posts share 50 users, and posts 0 and 50 both belong to
 * user 1. The author's id appears as a number in the attributes and as a string in the
 * relationship, and both must point to an entry in `included`.
 */
function listReply(count: number): string {
  const users = Math.max(1, Math.floor(count / 4));
  const data = [];
  for (let i = 0; i < count; i++) {
    data.push({
      id: String(i + 1),
      type: 'discussion',
      attributes: {
        question: `Question number ${i} about the course`,
        description: 'Some longer body text of the post '.repeat(3),
        image: i % 3 === 0 ? `discussions/${i}.jpg` : '',
        tag_list: ['mindset', 'growth', `tag${i % 7}`],
        discussable_name: 'Public speaking',
        up_votes_count: i % 13,
        down_votes_count: i % 5,
        vote_status: 'notVoted',
        bookmarked: i % 2 === 0,
        answers_count: i % 9,
        created_at: '2026-12-01T10:00:00.000Z',
        user_id: (i % users) + 1,
        user_gender: 'female',
        discussable: { id: 4, type: 'Course' },
      },
      relationships: {
        user: { data: { id: String((i % users) + 1), type: 'user' } },
        discussable: { data: { id: '4', type: 'course' } },
      },
    });
  }
  const included = [];
  for (let u = 0; u < users; u++) {
    included.push({
      id: String(u + 1),
      type: 'user',
      attributes: {
        name: `Member ${u}`,
        first_name: 'Member',
        last_name: String(u),
        image: `users/${u}.png`,
        gender: 'female',
        corvel_points: u * 10,
        level: u % 10,
        identifier_badge_name: 'Explorer',
        settings: { general_notifications: 1, chat_notifications: 0 },
      },
    });
  }
  // Returned as text because parsing that text is the baseline the normaliser is compared with.
  return JSON.stringify({
    data,
    included,
    links: { next_url: '/api/v3/search?page=2', count: count * 3, pages: 3 },
    meta: { total_count: count * 3 },
  });
}

/**
 * Takes the middle value of an odd count and the mean of the two middle values of an even one: 31
 * samples give index 15, while [1, 2, 4, 9] gives 3. An empty list gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/**
 * Calls `fn` five times untimed, so that the engine has warmed up, and then takes the median of
 * the timed calls. `fn` must be synchronous, since a returned promise would not be awaited.
 */
function time(runs: number, fn: () => unknown): number {
  for (let i = 0; i < 5; i++) fn();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    fn();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

const RUNS = 31;
for (const count of [200, 2000]) {
  const text = listReply(count);
  // Parsed once, outside the timing, so the normaliser's figure holds no parse time. The same
  // object goes into all 36 calls (5 warm-up and 31 timed), which makes them comparable only while
  // `normalize` leaves its input unchanged.
  const parsed = JSON.parse(text);
  const parse = time(RUNS, () => JSON.parse(text));
  const norm = time(RUNS, () => normalize(parsed, { endpoint: '/search?order=hot' }));
  // A parse of 4 ms and a normalise of 8 ms print a ratio of 2.00. The target is only printed; a
  // higher ratio does not fail the run.
  console.log(
    `${String(count).padStart(5)} records (${(text.length / 1024).toFixed(0)} KB): JSON.parse ${parse.toFixed(2)} ms, ` +
      `normalize ${norm.toFixed(2)} ms, ratio ${(norm / parse).toFixed(2)} (target <= 2.5)`,
  );
}

/**
 * The rebuild works on normalised slices, so the 2,000 posts and their 500 authors are prepared
 * here, outside the timing. Both slices go into `state` because resolving a post's relationships
 * needs the user records too.
 */
const reply = normalize(JSON.parse(listReply(2000)), { endpoint: '/search' });
const state = { discussion: reply.discussion, user: reply.user };
const ids = Object.keys(reply.discussion as object);
const lazy = time(RUNS, () => build(state, 'discussion', ids));
/**
 * The same ids and state as the lazy run, so the difference between the two times is the cost of
 * resolving relationships up front.
 */
const eager = time(RUNS, () => build(state, 'discussion', ids, { eager: true }));
console.log(
  `build 2000 records: ${lazy.toFixed(2)} ms lazy, ${eager.toFixed(2)} ms with relationships resolved`,
);

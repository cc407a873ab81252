/*
 * Feeds generated input to the record normaliser, the record builder, the session-user selector
 * and the root reducer, and expects no throw apart from the normaliser's own bad-document error.
 * The generators nest: identifiers go into relationships, resources into documents, and whatever
 * reply a document yields is passed on to the builder. The reducer property folds a random action
 * list over the initial state, so each action meets what the ones before it left behind.
 */
import fc from 'fast-check';

import { whenPurged } from '@/account/storage/sessionPurge';
import { ActionTypes } from '@/core/actionTypes';
import { build } from '@/core/records/build';
import { BadDocumentError, normalize } from '@/core/records/normalize';
import AnalyticsService from '@/core/services/AnalyticsService';

import { rootReducer } from '@/app/rootReducer';
import { currentUser } from './selectors';

/**
 * With no required keys either field can be absent, so a relation may point at an id without a
 * type, at a type without an id, or at `{}`.
 */
const identifier = fc.record(
  { id: fc.oneof(fc.string(), fc.integer(), fc.constant(null)), type: fc.string() },
  { requiredKeys: [] },
);
/**
 * Numeric ids stay within 0 to 9 so that duplicates and matching references turn up within few
 * runs. `__proto__` and `constructor` are names a plain object inherits, so a type map read or
 * written without own-key care would hit the prototype instead of an entry.
 */
const resource = fc.record(
  {
    id: fc.oneof(fc.string({ maxLength: 3 }), fc.integer({ min: 0, max: 9 }), fc.jsonValue()),
    type: fc.oneof(
      fc.constantFrom('user', 'discussion', 'answer', 'meta', '__proto__', 'constructor'),
      fc.jsonValue(),
    ),
    attributes: fc.oneof(fc.dictionary(fc.string(), fc.jsonValue()), fc.jsonValue()),
    relationships: fc.oneof(
      fc.dictionary(
        fc.string(),
        fc.record({ data: fc.oneof(identifier, fc.array(identifier), fc.jsonValue()) }),
      ),
      fc.jsonValue(),
    ),
    links: fc.jsonValue(),
    meta: fc.jsonValue(),
  },
  { requiredKeys: [] },
);
// Documents close to the real shape, with any part of them malformed, and any JSON at all.
const document = fc.oneof(
  fc.jsonValue(),
  fc.record(
    {
      data: fc.oneof(resource, fc.array(resource, { maxLength: 5 }), fc.jsonValue()),
      included: fc.oneof(fc.array(resource, { maxLength: 5 }), fc.jsonValue()),
      links: fc.jsonValue(),
      meta: fc.jsonValue(),
    },
    { requiredKeys: [] },
  ),
);

/**
 * Drawn from the whole set of action types, so the sequences include `AUTH_LOG_OUT` in between the
 * others, and each type gets payloads meant for a different one.
 */
const ALL_TYPES = Object.values(ActionTypes);
const action = fc.record({
  type: fc.constantFrom(...ALL_TYPES),
  payload: fc.oneof(
    fc.jsonValue(),
    fc.record(
      {
        meta: fc.jsonValue(),
        metaPath: fc.oneof(fc.constantFrom('/search', '/sessionUser'), fc.string()),
        id: fc.oneof(fc.string({ maxLength: 2 }), fc.integer({ min: 0, max: 9 })),
        type: fc.string(),
        user: fc.jsonValue(),
        discussion: fc.jsonValue(),
        answer: fc.jsonValue(),
        comment: fc.jsonValue(),
        token: fc.jsonValue(),
      },
      { requiredKeys: [] },
    ),
  ),
});

beforeAll(() => {
  jest.spyOn(AnalyticsService, 'logEvent').mockImplementation(() => {});
});
// The logout reset starts the storage purge without awaiting it, so it is waited for here, before
// the mocks are restored.
afterAll(async () => {
  await whenPurged();
  jest.restoreAllMocks();
});

describe('arbitrary input', () => {
  it('the normaliser returns a reply or fails with the bad-document error, and the builder never throws', () => {
    fc.assert(
      fc.property(document, fc.option(fc.string(), { nil: undefined }), (doc, endpoint) => {
        let reply: Record<string, unknown>;
        try {
          reply = normalize(doc, { endpoint });
        } catch (error) {
          // Another error class fails this expectation and with it the property; a bad-document
          // error ends the run as a pass, since there is no reply to build from.
          expect(error).toBeInstanceOf(BadDocumentError);
          return;
        }
        for (const type of Object.keys(reply)) {
          const all = build(reply, type, null, { eager: true });
          // Serialising reads every enumerable property of the built records, including those
          // computed on access, and throws on a cycle.
          JSON.stringify(build(reply, type, null, { includeType: true }), (_k, v) => v);
          expect(Array.isArray(all)).toBe(true);
        }
      }),
      { numRuns: 400 },
    );
  });

  it('the builder and currentUser tolerate any state', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.string(), fc.jsonValue(), (state, type, id) => {
        build(state, type, id as never);
        build({ user: state }, 'user', null, { eager: true });
        // One arbitrary value stands in for both slices, so the selector meets maps that are
        // arrays, strings, numbers or null.
        currentUser({ meta: state, user: state } as never);
      }),
      { numRuns: 300 },
    );
  });

  it('every reducer takes any sequence of actions with any payloads without throwing', () => {
    fc.assert(
      fc.property(fc.array(action, { maxLength: 30 }), (actions) => {
        // An undefined state makes every slice start from its initial record.
        let state = rootReducer(undefined, { type: '@@init' });
        for (const a of actions) state = rootReducer(state, a);
        expect(typeof state.ui.isLoading).toBe('boolean');
        currentUser(state);
      }),
      { numRuns: 300 },
    );
  });
});

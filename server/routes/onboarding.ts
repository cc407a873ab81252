// The onboarding steps after the e-mail confirmation: phone number and its code, the referral
// code, the mentor (category) choice, interests, the recommended mentor and the completion. The
// categories themselves ("/user_steps/get_categories", "/categories/:id") are the learning area's.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { defineArea } from '../area';
import type { StandIn } from '../context';
import { learningTables } from '../fixtures/learning';
import {
  ONBOARDING_CODE_KIND,
  ONBOARDING_MESSAGES as M,
  PHONE_CODE_LENGTH,
  seedOnboarding,
} from '../fixtures/onboarding';
import { document } from '../jsonapi';
import { origin } from '../outside';
import type { Row } from '../store';
import { userResource, usersTable, type OnboardingStatus, type UserRow } from '../users';
import { categoryResource, courseResource } from './learning';

/**
 * Walks a member through onboarding by moving onboardingStatus on the user row. A step reads the
 * current member, checks the status and the input, and saves through moveTo, mostly answering with
 * the updated user. The longest path runs email_confirmed, otp_sent, otp_verified,
 * referral_updated, category_onboarded, options_updated, mentor_selected, onboarding_successful,
 * though some stages can be passed over. The phone steps share a code issued under one kind and
 * checked by verify_otp. Interests and referrals go to tables of their own, which the two exported
 * helpers read.
 */
type Body = Record<string, unknown>;

/**
 * Keyed by the member's id, so a member has one row and sending interests again replaces it.
 */
interface InterestRow extends Row {
  /** The member's id. */
  id: string;
  titles: string[];
}

/**
 * Links the member who entered a code (userId) to the member who owns it (referrerId). Skipping
 * the step leaves no row.
 */
interface ReferralRow extends Row {
  userId: string;
  referrerId: string;
}

/**
 * A missing body, an array or plain text becomes an empty object, so a step fails its own checks
 * with its own message instead of throwing on a property read.
 */
const bodyOf = (request: FastifyRequest): Body =>
  request.body && typeof request.body === 'object' && !Array.isArray(request.body)
    ? (request.body as Body)
    : {};

/**
 * Accepts numbers so that a code sent as 4821 compares like "4821"; other types become empty text.
 * Nothing is trimmed here, so callers do that where it matters.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The statuses from which each step may be taken. */
const PHONE_FROM: OnboardingStatus[] = ['email_confirmed', 'otp_sent'];
/**
 * Including email_confirmed is what lets a member go on without giving a phone number.
 */
const REFERRAL_FROM: OnboardingStatus[] = ['email_confirmed', 'otp_verified'];
/**
 * The stages after a mentor is chosen, in which the remaining steps may be repeated or onboarding
 * completed.
 */
const MENTOR_DONE: OnboardingStatus[] = [
  'category_onboarded',
  'options_updated',
  'mentor_selected',
];
const CATEGORY_FROM: OnboardingStatus[] = ['referral_updated'];

/**
 * A member past onboarding may add or change the phone number from the profile's banner: the
 * phone steps then leave the status where it is.
 */
const isOnboarded = (user: UserRow) => user.onboardingStatus === 'onboarding_successful';

/** Ten digits of an Indian mobile number (6 to 9 first), with an optional "+91" or "0" before. */
function mobileDigits(value: string): string | null {
  // Spaces and hyphens go first, so "+91 98765-43210" is matched as "+919876543210" and yields
  // "9876543210". A bare "91" without the plus is not taken as a prefix, and such a number gives
  // null.
  const compact = value.replace(/[\s-]/g, '');
  const match = /^(?:\+91|0)?([6-9]\d{9})$/.exec(compact);
  return match ? match[1]! : null;
}

/** The phone step's failures are a bare list of texts. */
const phoneFailure = (reply: FastifyReply, message: string) => reply.code(422).send([message]);
/** The other steps answer `errors`. */
const failure = (reply: FastifyReply, message: string) => reply.code(422).send({ errors: message });

export const onboarding = defineArea({
  name: 'onboarding',
  seed: seedOnboarding,
  routes(app, standIn: StandIn) {
    const { store, auth, codes } = standIn;
    // Fetched from the store on each use, as are the two tables below, so no handler holds a table
    // object from registration.
    const users = () => usersTable(store);
    const interests = () => store.table<InterestRow>('onboarding.interests');
    const referrals = () => store.table<ReferralRow>('onboarding.referrals');
    const userDocument = (user: UserRow) => document(userResource(user, store));
    // Returns the row after the update, and answers are built from that rather than from the user
    // read earlier. The assertion relies on the member's row existing.
    const moveTo = (user: UserRow, patch: Partial<UserRow>) => users().update(user.id, patch)!;

    app.post('/user_steps/add_phone_number', async (request, reply) => {
      const user = auth.currentUser(request);
      const input = bodyOf(request).user;
      // The null test is needed because typeof null is also 'object'. This step reads its value
      // from a nested "user" object, unlike the others.
      const typed = textOf(input && typeof input === 'object' ? (input as Body).phone_number : '');
      if (!typed.trim()) return phoneFailure(reply, M.phoneMissing);
      const digits = mobileDigits(typed);
      if (!digits) return phoneFailure(reply, M.phoneInvalid);
      // The member's own row is left out, so sending one's present number again is not refused as
      // taken.
      const taken = users().find(
        (other) =>
          other.id !== user.id && !!other.phoneNumber && other.phoneNumber.endsWith(digits),
      );
      if (taken) return phoneFailure(reply, M.phoneTaken);
      // Read once and used twice: it lifts the order check and keeps the status out of the patch.
      const onboarded = isOnboarded(user);
      if (!onboarded && !PHONE_FROM.includes(user.onboardingStatus)) {
        return phoneFailure(reply, M.stepOutOfOrder);
      }
      // Comes after the checks, so a refused request issues no code.
      codes.issue(user.id, ONBOARDING_CODE_KIND, { length: PHONE_CODE_LENGTH });
      // A new number counts as unverified until verify_otp succeeds, for a member past onboarding
      // too.
      return userDocument(
        moveTo(user, {
          phoneNumber: typed.trim(),
          phoneNumberVerified: false,
          ...(onboarded ? {} : { onboardingStatus: 'otp_sent' as const }),
        }),
      );
    });

    app.post('/user_steps/verify_otp', async (request, reply) => {
      const user = auth.currentUser(request);
      const onboarded = isOnboarded(user);
      // Tested before the code, so a request out of order never reaches codes.verify.
      if (!onboarded && user.onboardingStatus !== 'otp_sent') {
        return failure(reply, M.stepOutOfOrder);
      }
      const code = textOf(bodyOf(request).otp).trim();
      // The kind must be the one used when issuing. A failed check leaves the status and the
      // verified flag unchanged.
      if (!codes.verify(user.id, ONBOARDING_CODE_KIND, code)) return failure(reply, M.otpInvalid);
      return userDocument(
        moveTo(user, {
          phoneNumberVerified: true,
          ...(onboarded ? {} : { onboardingStatus: 'otp_verified' as const }),
        }),
      );
    });

    app.post('/user_steps/resend_otp', async (request, reply) => {
      const user = auth.currentUser(request);
      // The number is required of everyone, so a member past onboarding who never gave one is
      // refused as well.
      if ((!isOnboarded(user) && user.onboardingStatus !== 'otp_sent') || !user.phoneNumber) {
        return failure(reply, M.otpNotSent);
      }
      codes.issue(user.id, ONBOARDING_CODE_KIND, { length: PHONE_CODE_LENGTH });
      return { message: M.otpResent };
    });

    app.post('/user_steps/add_referral_code', async (request, reply) => {
      const user = auth.currentUser(request);
      if (!REFERRAL_FROM.includes(user.onboardingStatus)) return failure(reply, M.stepOutOfOrder);
      const code = textOf(bodyOf(request).referral_code).trim();
      // Compared before the search below, which covers the member's own row too and would
      // otherwise accept the code. Case is ignored, so "ab12" equals "AB12".
      if (code && code.toUpperCase() === user.referralCode.toUpperCase()) {
        return failure(reply, M.referralOwn);
      }
      // An empty code is not searched for and ends as an invalid referral; going on without a code
      // is the skip step's job.
      const referrer = code
        ? users().find((other) => other.referralCode.toUpperCase() === code.toUpperCase())
        : undefined;
      if (!referrer) return failure(reply, M.referralInvalid);
      // The move to referral_updated that follows takes the member out of REFERRAL_FROM, so
      // repeating the step is refused before a second row is added.
      referrals().insert({ userId: user.id, referrerId: referrer.id });
      return userDocument(moveTo(user, { onboardingStatus: 'referral_updated' }));
    });

    app.post('/user_steps/skip_referral_code', async (request, reply) => {
      const user = auth.currentUser(request);
      if (!REFERRAL_FROM.includes(user.onboardingStatus)) return failure(reply, M.stepOutOfOrder);
      // Reaches the same status as a valid code, so later steps cannot tell the two apart; only
      // the referrals table does.
      return userDocument(moveTo(user, { onboardingStatus: 'referral_updated' }));
    });

    // Also the home screen's mentor switcher ("name"): a member past onboarding keeps the status.
    app.post('/user_steps/add_categories', async (request, reply) => {
      const user = auth.currentUser(request);
      const body = bodyOf(request);
      const kind = body.attribute_type;
      if (kind !== 'id' && kind !== 'name') return failure(reply, M.attributeTypeInvalid);
      const wanted = textOf(body.category);
      const t = learningTables(store);
      // An id is looked up by key, while a name must match exactly, including case.
      const category =
        kind === 'id' ? t.categories.get(wanted) : t.categories.find((row) => row.name === wanted);
      if (!wanted || !category) return failure(reply, M.categoryNotFound);
      // Only referral_updated moves forward. At another status the category changes and the status
      // stays, so options_updated remains options_updated.
      const status = CATEGORY_FROM.includes(user.onboardingStatus)
        ? 'category_onboarded'
        : user.onboardingStatus;
      const updated = moveTo(user, { categoryId: category.id, onboardingStatus: status });
      // Has the shape of the learning area's context, so its builders can be reused here; it
      // carries the updated row, not the one read at the start.
      const ctx = { t, standIn, user: updated, base: origin(request) };
      return {
        user: userDocument(updated),
        category: document(categoryResource(ctx, category)),
        course: document(
          t.courses
            .filter((course) => course.categoryId === category.id)
            .map((course) => courseResource(ctx, course)),
        ),
      };
    });

    app.post('/user_steps/add_interests', async (request, reply) => {
      const user = auth.currentUser(request);
      const list = bodyOf(request).interests;
      // An empty list is refused too, and a single entry that is not a string rejects the whole
      // list.
      if (!Array.isArray(list) || list.length === 0 || list.some((t) => typeof t !== 'string')) {
        return failure(reply, M.interestsInvalid);
      }
      // Either a status past the mentor choice or a stored category is enough.
      if (!MENTOR_DONE.includes(user.onboardingStatus) && !user.categoryId) {
        return failure(reply, M.stepOutOfOrder);
      }
      const table = interests();
      const titles = list as string[];
      // The new list replaces the old one; titles are not merged.
      if (table.get(user.id)) table.update(user.id, { titles });
      else table.insert({ id: user.id, titles });
      // A member at mentor_selected goes back to options_updated, which still allows completion
      // because both are in MENTOR_DONE.
      const status =
        user.onboardingStatus === 'onboarding_successful'
          ? user.onboardingStatus
          : 'options_updated';
      return userDocument(moveTo(user, { onboardingStatus: status }));
    });

    app.post('/user_steps/select_mentor', async (request, reply) => {
      const user = auth.currentUser(request);
      // Checked before the status, so a member past onboarding without a category gets this
      // failure as well.
      if (!user.categoryId) return failure(reply, M.noMentor);
      // Repeating the step after completion answers with the user unchanged instead of moving the
      // status back.
      if (user.onboardingStatus === 'onboarding_successful') return userDocument(user);
      if (![...CATEGORY_FROM, ...MENTOR_DONE].includes(user.onboardingStatus)) {
        return failure(reply, M.stepOutOfOrder);
      }
      return userDocument(moveTo(user, { onboardingStatus: 'mentor_selected' }));
    });

    app.post('/user_steps/complete_onboarding', async (request, reply) => {
      const user = auth.currentUser(request);
      if (user.onboardingStatus === 'onboarding_successful') return userDocument(user);
      // Interests and the mentor confirmation are not required: category_onboarded is enough to
      // complete.
      if (!MENTOR_DONE.includes(user.onboardingStatus)) return failure(reply, M.stepOutOfOrder);
      return userDocument(moveTo(user, { onboardingStatus: 'onboarding_successful' }));
    });
  },
});

/** The titles a member sent with the interests step (for tests). */
export function interestsOf(standIn: StandIn, userId: string): string[] | undefined {
  // Undefined when the member never sent interests, because the row is created by that step.
  return standIn.store.table<InterestRow>('onboarding.interests').get(userId)?.titles;
}

/** Who referred a member (for tests). */
export function referrerOf(standIn: StandIn, userId: string): string | undefined {
  return standIn.store
    .table<ReferralRow>('onboarding.referrals')
    .find((row) => row.userId === userId)?.referrerId;
}

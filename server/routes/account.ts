// Sign-up, sign-in (e-mail, Google, Facebook), password reset, e-mail confirmation, push tokens,
// the member's own record and profiles; and, outside the API, the identity endpoints that stand in
// for the providers' sign-in sheets on the web.
import { randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { defineArea } from '../area';
import type { StandIn } from '../context';
import { notFound, unprocessable } from '../errors';
import {
  ACCOUNT_MESSAGES as M,
  CODE_ALPHABET,
  CODE_KINDS,
  CODE_LIFETIME_MS,
  PASSWORD_MIN_LENGTH,
  seedAccount,
} from '../fixtures/account';
import { document, paginate, type Resource } from '../jsonapi';
import { memberPosts, postsDocument } from './forum';
import type { Row, Store } from '../store';
import {
  checkPassword,
  createUser,
  findUser,
  findUserByEmail,
  hashPassword,
  userResource,
  usersTable,
  type UserRow,
} from '../users';

/**
 * Registers the member routes in one area and the two identity routes in another, both over the
 * same Store. Handlers read untyped bodies through small coercers, so a malformed body is met as
 * missing fields. The work falls into issue-and-redeem pairs: issueCode and useCode for mailed
 * codes, the identity routes and providerEmail for provider tokens, which pass through the shared
 * identity_tokens table. Each pair needs its first half to run before the second. Registration,
 * login, social sign-in and password reset all finish in signedIn, which issues the tokens.
 */
type Body = Record<string, unknown>;
type Provider = 'google' | 'facebook';

/**
 * The row's id is the token string itself, so redeeming is a lookup by key. The provider field
 * ties the token to one of the two sign-in routes.
 */
interface IdentityTokenRow extends Row {
  provider: Provider;
  email: string;
}

interface PushTokenRow extends Row {
  userId: string;
  token: string;
}

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Arrays need their own test because typeof reports them as objects. A missing or odd body becomes
 * an empty object, so handlers can read any field and get undefined.
 */
const bodyOf = (request: FastifyRequest): Body =>
  request.body && typeof request.body === 'object' && !Array.isArray(request.body)
    ? (request.body as Body)
    : {};

const recordOf = (value: unknown): Body =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Body) : {};

/**
 * Nothing is converted: the number 123 becomes an empty string, which callers then treat as
 * missing.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

const identityTokens = (store: Store) => store.table<IdentityTokenRow>('identity_tokens');
const pushTokens = (store: Store) => store.table<PushTokenRow>('push_tokens');

/** The reply of every successful sign-in: tokens and the member's document. */
function signedIn(standIn: StandIn, user: UserRow) {
  return { ...standIn.auth.issue(user.id), user: document(userResource(user, standIn.store)) };
}

const userDocument = (store: Store, user: UserRow) => document(userResource(user, store));

/** The confirmation and resend failures answer with `error`, not `errors`. */
const stepFailure = (reply: FastifyReply, message: string) =>
  reply.code(422).send({ error: message });

/**
 * useCode capitalises what the member typed before comparing it, so CODE_ALPHABET and that step
 * have to agree.
 */
function issueCode(standIn: StandIn, user: UserRow, kind: string): string {
  return standIn.codes.issue(user.id, kind, { alphabet: CODE_ALPHABET });
}

/** True once for the member's latest unused, unexpired code of that kind; letters compare as capitals. */
function useCode(standIn: StandIn, user: UserRow, kind: string, code: unknown): boolean {
  const latest = standIn.codes.latest(user.id, kind);
  if (!latest || latest.used) return false;
  // Age is measured from the moment of issue, and a code exactly CODE_LIFETIME_MS old still
  // passes.
  if (Date.now() - Date.parse(latest.issuedAt) > CODE_LIFETIME_MS) return false;
  // Blanks around a pasted code and its letter case are forgiven: " ab1c " is compared as "AB1C".
  return standIn.codes.verify(user.id, kind, textOf(code).trim().toUpperCase());
}

/**
 * The password is not trimmed, so blanks count towards its length, and one of exactly
 * PASSWORD_MIN_LENGTH passes. Returning the value gives callers a string in place of unknown.
 */
function checkNewPassword(password: unknown): string {
  if (typeof password !== 'string' || password.length < PASSWORD_MIN_LENGTH) {
    throw unprocessable(M.passwordTooShort);
  }
  return password;
}

/** A provider token issued by the identity endpoint; each is good for one sign-in. */
function providerEmail(standIn: StandIn, provider: Provider, token: unknown): string {
  const table = identityTokens(standIn.store);
  const row = typeof token === 'string' && token !== '' ? table.get(token) : undefined;
  // A provider mismatch is refused before the row is removed, so a Google token sent to the
  // Facebook route can still be used at its own.
  if (!row || row.provider !== provider) throw unprocessable(M.providerTokenInvalid);
  // The token is spent here, before the address is checked, so it cannot be tried again even when
  // the sign-in then fails.
  table.remove(row.id);
  if (!row.email) throw unprocessable(M.providerEmailMissing);
  return row.email;
}

/**
 * Members are matched by address alone, so Google and Facebook tokens for one address reach the
 * same member. An existing member's row is left unchanged.
 */
function socialSignIn(standIn: StandIn, provider: Provider, token: unknown) {
  const email = providerEmail(standIn, provider, token);
  const user =
    findUserByEmail(standIn.store, email) ??
    // The provider vouches for the address, so a new member starts after the e-mail step.
    createUser(standIn.store, { email, onboardingStatus: 'email_confirmed' });
  return signedIn(standIn, user);
}

/** Another member as the profile screens see them: no contact details or secrets. */
function publicProfile(store: Store, user: UserRow): Resource {
  const full = userResource(user, store);
  // These are the names used in the reply, not the row's field names. An attribute added to
  // userResource shows up for other members unless it is listed here too.
  const hidden = ['email', 'phone_number', 'room_token', 'referral_code', 'settings'];
  const attributes = Object.fromEntries(
    Object.entries(full.attributes).filter(([key]) => !hidden.includes(key)),
  );
  return { ...full, attributes };
}

export const account = defineArea({
  name: 'account',
  seed: seedAccount,
  routes(app, standIn) {
    const { store, auth } = standIn;

    app.post('/register', async (request, reply) => {
      const user = recordOf(bodyOf(request).user);
      const email = textOf(user.email).trim();
      if (!EMAIL_PATTERN.test(email)) throw unprocessable(M.emailInvalid);
      // The checks run in the order address, duplicate, password, name, and the first failure is
      // the one reported. No row is written until all have passed.
      if (findUserByEmail(store, email)) throw unprocessable(M.emailTaken);
      const password = checkNewPassword(user.password);
      const firstName = textOf(user.first_name).trim();
      if (!firstName) throw unprocessable(M.nameMissing);
      const created = createUser(store, {
        email,
        password,
        firstName,
        lastName: textOf(user.last_name).trim(),
        onboardingStatus: 'onboard_start',
      });
      // Codes are keyed by member id, so the row has to exist first. The code itself is not part
      // of the reply.
      issueCode(standIn, created, CODE_KINDS.EMAIL_CONFIRMATION);
      return reply.code(201).send(signedIn(standIn, created));
    });

    app.post('/login', async (request) => {
      const user = recordOf(bodyOf(request).user);
      // An unknown address and a wrong password give the same message, so the reply doesn't tell
      // which of them failed.
      const found = findUserByEmail(store, user.email);
      // Bad credentials are a 422 with the message, never a 401 (which would start a refresh).
      if (!found || !checkPassword(found, user.password)) throw unprocessable(M.invalidLogin);
      return signedIn(standIn, found);
    });

    app.post('/users/oauth/google', async (request) =>
      socialSignIn(standIn, 'google', bodyOf(request).access_token),
    );

    app.post('/users/oauth/facebook', async (request) =>
      socialSignIn(standIn, 'facebook', bodyOf(request).access_token),
    );

    app.post('/users/passwords', async (request) => {
      const found = findUserByEmail(store, bodyOf(request).email);
      if (!found) throw unprocessable(M.emailNotFound);
      // The kind keeps the two uses apart: useCode looks up the latest code of the kind it is
      // given, so an e-mail confirmation code is not looked up for a reset.
      issueCode(standIn, found, CODE_KINDS.PASSWORD_RESET);
      return { message: M.resetSent };
    });

    app.put('/users/passwords', async (request) => {
      const body = bodyOf(request);
      const found = findUserByEmail(store, body.email);
      if (!found) throw unprocessable(M.resetTokenInvalid);
      const password = checkNewPassword(body.password);
      if (body.confirm_password !== password) throw unprocessable(M.passwordMismatch);
      // The code is checked last because a successful check spends it. A password that is too
      // short or not repeated correctly leaves the code usable for another try.
      if (!useCode(standIn, found, CODE_KINDS.PASSWORD_RESET, body.reset_password_token)) {
        throw unprocessable(M.resetTokenInvalid);
      }
      const updated = usersTable(store).update(found.id, { passwordHash: hashPassword(password) })!;
      // A new password ends the member's other sessions.
      auth.revoke(found.id);
      // Tokens are issued after the revoke; in the other order the revoke would end this new
      // session as well.
      return signedIn(standIn, updated);
    });

    app.post('/users/push_tokens', async (request) => {
      const user = auth.currentUser(request);
      const token = textOf(recordOf(bodyOf(request).user).device_push_token).trim();
      if (!token) throw unprocessable(M.pushTokenMissing);
      const table = pushTokens(store);
      // The pair of member and token is what must be unique. Sending a known token again adds no
      // row and gets the same answer, while a member may hold several different tokens.
      if (!table.find((row) => row.userId === user.id && row.token === token)) {
        table.insert({ userId: user.id, token });
      }
      return { message: M.pushTokenSaved };
    });

    app.post('/user_steps/confirm_email', async (request, reply) => {
      const user = auth.currentUser(request);
      const body = bodyOf(request);
      const email = textOf(body.email).trim().toLowerCase();
      // The address is optional: when it is missing or blank, the code alone decides. When given,
      // it is compared without regard to case.
      if (email && email !== user.email.toLowerCase()) {
        return stepFailure(reply, M.confirmationEmailMismatch);
      }
      if (!useCode(standIn, user, CODE_KINDS.EMAIL_CONFIRMATION, body.confirmation_token)) {
        return stepFailure(reply, M.confirmationInvalid);
      }
      // Only the first step moves forward. A member already past it keeps the later status instead
      // of being set back, though the code is spent all the same.
      const updated =
        user.onboardingStatus === 'onboard_start'
          ? usersTable(store).update(user.id, { onboardingStatus: 'email_confirmed' })!
          : user;
      return userDocument(store, updated);
    });

    app.post('/users/confirmations/resend', async (request, reply) => {
      const user = auth.currentUser(request);
      if (user.onboardingStatus !== 'onboard_start') return stepFailure(reply, M.alreadyConfirmed);
      issueCode(standIn, user, CODE_KINDS.EMAIL_CONFIRMATION);
      return { message: M.confirmationSent };
    });

    app.post('/user_steps/add_details', async (request) => {
      const user = auth.currentUser(request);
      const input = recordOf(bodyOf(request).user);
      // Only fields sent with the expected type enter the patch; others keep their stored value
      // without an error. An image may also be null, which clears it.
      const patch: Partial<UserRow> = {};
      if (typeof input.first_name === 'string') patch.firstName = input.first_name.trim();
      if (typeof input.last_name === 'string') patch.lastName = input.last_name.trim();
      if (typeof input.about === 'string') patch.about = input.about;
      if (typeof input.gender === 'string') patch.gender = input.gender;
      if (typeof input.image === 'string' || input.image === null) {
        patch.image = input.image as string | null;
      }
      return userDocument(store, usersTable(store).update(user.id, patch)!);
    });

    // The first name is the key in the stored settings, the second the name in the URL, the body
    // and the error. POST /settings/toggle_chat_notifications with {"chat_notifications": "1"}
    // stores chatNotifications as 1.
    const toggle = (field: 'generalNotifications' | 'chatNotifications', wire: string) =>
      app.post(`/settings/toggle_${wire}`, async (request) => {
        const user = auth.currentUser(request);
        const value = bodyOf(request)[wire];
        // The accepted values are listed before the conversion because Number would also turn
        // null, false and an empty string into 0.
        if (value !== 0 && value !== 1 && value !== '0' && value !== '1') {
          throw unprocessable(`${wire} must be 0 or 1`);
        }
        // The old settings are copied first so that switching one toggle keeps the other.
        const settings = { ...user.settings, [field]: Number(value) as 0 | 1 };
        return userDocument(store, usersTable(store).update(user.id, { settings })!);
      });
    toggle('generalNotifications', 'general_notifications');
    toggle('chatNotifications', 'chat_notifications');

    app.get<{ Params: { id: string } }>('/profiles/:id', async (request) => {
      const me = auth.currentUser(request);
      const user = findUser(store, request.params.id);
      if (!user) throw notFound('User');
      return document(user.id === me.id ? userResource(user, store) : publicProfile(store, user));
    });

    app.get<{ Params: { id: string }; Querystring: { page?: string } }>(
      '/profiles/:id/posts',
      async (request) => {
        // The viewer is the member asking, not the profile's owner, so vote_status and bookmarked
        // in the listed posts describe the asker.
        const ctx = { store, viewer: auth.currentUser(request) };
        const user = findUser(store, request.params.id);
        if (!user) throw notFound('User');
        const page = paginate(memberPosts(ctx, user.id), request.url, {
          page: request.query.page,
        });
        return postsDocument(ctx, page.items, page.links);
      },
    );
  },
});

/**
 * The providers' sign-in sheets on the web: POST {email} gives a one-use token that
 * "/users/oauth/{provider}" accepts for that address.
 */
export const accountIdentity = defineArea({
  name: 'account-identity',
  prefix: '/identity',
  routes(app, standIn) {
    for (const provider of ['google', 'facebook'] as const) {
      app.post(`/${provider}`, async (request, reply) => {
        const email = textOf(bodyOf(request).email).trim();
        if (!EMAIL_PATTERN.test(email)) {
          return reply.code(422).send({ error: M.identityEmailInvalid });
        }
        // 18 random bytes become 24 base64url characters without padding, so a Google token is
        // "google_" plus 24 characters.
        const token = `${provider}_${randomBytes(18).toString('base64url')}`;
        // Storing the token as the row id is what lets providerEmail find it with a plain get.
        identityTokens(standIn.store).insert({ id: token, provider, email });
        return { token };
      });
    }
  },
});

/*
 * Drives the account routes of one running server over HTTP, from sign-up and codes through login,
 * password reset and social sign-in to profiles and their posts. Requests go through a small fetch
 * helper that returns status and parsed body, while mailed codes are read in-process through the
 * server's test controls. Most flows carry a token or code from one reply into the next request,
 * so the order of steps within a test matters. The reset after each test undoes registrations,
 * password changes and used codes, which lets tests reuse the same members and addresses.
 */
import { CODE_KINDS, GOOGLE_MEMBER } from '../fixtures/account';
import { PROFILE_MEMBER } from '../fixtures/community';
import { MEMBER, NEW_MEMBER } from '../fixtures/users';
import { startStandIn, type RunningStandIn } from '../harness';

let server: RunningStandIn;

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
afterEach(() => server.controls.reset());

async function call(method: string, path: string, body?: unknown, token?: string) {
  const headers: Record<string, string> = {};
  // The content type is announced only with a body, since Fastify's default JSON parser refuses a
  // JSON request that turns out empty.
  if (body !== undefined) headers['content-type'] = 'application/json';
  if (token) headers.authorization = `Bearer ${token}`;
  const reply = await fetch(server.baseUrl + path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await reply.text();
  // Reads text first because JSON.parse throws on an empty reply; such a reply becomes null.
  return { status: reply.status, body: text ? JSON.parse(text) : null };
}

const api = (method: string, path: string, body?: unknown, token?: string) =>
  call(method, `/api/v3${path}`, body, token);

/**
 * CodeBook appends each code it issues, so the last entry is the newest. Used codes stay in the
 * list, so this may return one that is no longer valid.
 */
const latestCode = (userId: string, kind: string) =>
  server.controls.codes({ userId, kind }).at(-1)?.code ?? '';

/**
 * The default address is registered by more than one test, which gives 201 each time only because
 * the reset drops the earlier member.
 */
async function register(email = 'lena.vogt@example.com') {
  const reply = await api('POST', '/register', {
    user: { email, password: 'Quiet-River-9', first_name: 'Lena', last_name: 'Vogt' },
  });
  expect(reply.status).toBe(201);
  return reply.body as {
    token: string;
    refresh_token: { crypted_token: string };
    user: { data: { id: string; attributes: Record<string, unknown> } };
  };
}

describe('sign-up and e-mail confirmation', () => {
  it('registers a member, mails a code of capitals and digits, and confirms it once', async () => {
    const signup = await register();
    const { id, attributes } = signup.user.data;
    expect(attributes).toMatchObject({
      email: 'lena.vogt@example.com',
      onboarding_status: 'onboard_start',
    });
    expect(signup.refresh_token.crypted_token).toEqual(expect.any(String));
    const code = latestCode(id, CODE_KINDS.EMAIL_CONFIRMATION);
    expect(code).toMatch(/^[A-Z2-9]{6}$/);

    // ZZZZZZ fits the code pattern, so it is refused for its value and not its form. The failed
    // try must leave the real code valid for the next step; CodeBook.verify marks a code used only
    // after a match.
    const wrong = await api(
      'POST',
      '/user_steps/confirm_email',
      { confirmation_token: 'ZZZZZZ', email: 'lena.vogt@example.com' },
      signup.token,
    );
    expect(wrong).toEqual({ status: 422, body: { error: 'Invalid or expired confirmation code' } });

    // CodeBook compares codes exactly and this one was issued in capitals, so accepting the
    // lower-case form depends on the case being changed before the check.
    const right = await api(
      'POST',
      '/user_steps/confirm_email',
      { confirmation_token: code.toLowerCase(), email: 'lena.vogt@example.com' },
      signup.token,
    );
    expect(right.status).toBe(200);
    expect(right.body.data.attributes.onboarding_status).toBe('email_confirmed');

    // The same code again, now used up, gets the same message as a wrong one.
    const again = await api(
      'POST',
      '/user_steps/confirm_email',
      { confirmation_token: code, email: 'lena.vogt@example.com' },
      signup.token,
    );
    expect(again.body).toEqual({ error: 'Invalid or expired confirmation code' });

    const resend = await api('POST', '/users/confirmations/resend', undefined, signup.token);
    expect(resend).toEqual({ status: 422, body: { error: 'Email has already been confirmed' } });
  });

  it('resends a new code that replaces the earlier one, and refuses an expired code', async () => {
    const signup = await register();
    const id = signup.user.data.id;
    const first = latestCode(id, CODE_KINDS.EMAIL_CONFIRMATION);
    const resend = await api('POST', '/users/confirmations/resend', undefined, signup.token);
    expect(resend.status).toBe(200);
    const second = latestCode(id, CODE_KINDS.EMAIL_CONFIRMATION);
    const confirm = (code: string) =>
      api(
        'POST',
        '/user_steps/confirm_email',
        { confirmation_token: code, email: '' },
        signup.token,
      );
    // The generator's seed moves on with every character drawn, so the second code differs.
    // Issuing it also marked the first as used, which is why the first is refused below.
    expect(second).not.toBe(first);
    expect((await confirm(first)).status).toBe(422);
    const issued = server.controls
      .codes({ userId: id, kind: CODE_KINDS.EMAIL_CONFIRMATION })
      .at(-1)!;
    // Ageing the code works only if codes() returns the stored object and not a copy. At 16
    // minutes old it must count as expired, although it is unused and matches. CodeBook.verify
    // does not look at issuedAt, so the age has to be checked outside it.
    issued.issuedAt = new Date(Date.now() - 16 * 60 * 1000).toISOString();
    expect((await confirm(second)).body).toEqual({ error: 'Invalid or expired confirmation code' });
  });

  // Each row breaks one rule and keeps the other fields acceptable, so the message shows which
  // check fired. The last row's name is a single space, which has to count as blank.
  it.each([
    [{ email: 'not-an-address', password: 'Quiet-River-9', first_name: 'A' }, 'Email is invalid'],
    [
      { email: MEMBER.email, password: 'Quiet-River-9', first_name: 'A' },
      'Email has already been taken',
    ],
    [
      { email: 'a@example.com', password: 'short', first_name: 'A' },
      'Password is too short (minimum is 8 characters)',
    ],
    [
      { email: 'a@example.com', password: 'Quiet-River-9', first_name: ' ' },
      "First name can't be blank",
    ],
  ])('refuses the sign-up %j with 422 and its message', async (user, message) => {
    expect(await api('POST', '/register', { user })).toEqual({
      status: 422,
      body: { errors: message },
    });
  });
});

describe('login and password reset', () => {
  // A wrong password, an unknown address and an empty password for the Google member must all get
  // the same answer, so the reply does not tell which part was wrong.
  it.each([
    [MEMBER.email, 'wrong-password'],
    ['nobody@example.com', MEMBER.password],
    [GOOGLE_MEMBER.email, ''],
  ])('answers bad credentials (%s) with 422 and `errors`, never 401', async (email, password) => {
    expect(await api('POST', '/login', { user: { email, password } })).toEqual({
      status: 422,
      body: { errors: 'Invalid email or password' },
    });
  });

  it('signs a member in with the full session-user attributes', async () => {
    const reply = await api('POST', '/login', {
      user: { email: MEMBER.email, password: MEMBER.password },
    });
    expect(reply.status).toBe(200);
    // The id inside the attributes is a number, while the resource's own id is a string; hence the
    // conversion.
    expect(reply.body.user.data.attributes).toMatchObject({
      id: Number(MEMBER.id),
      email: MEMBER.email,
      onboarding_status: 'onboarding_successful',
      room_token: 'room-night-owls-1',
    });
    // Searching the serialized reply catches the word at any depth, as a key or as a value.
    expect(JSON.stringify(reply.body)).not.toContain('password');
  });

  it('mails a reset code, refuses a wrong code or confirmation, and sets the new password', async () => {
    expect(await api('POST', '/users/passwords', { email: 'nobody@example.com' })).toEqual({
      status: 422,
      body: { errors: 'Email not found' },
    });
    expect((await api('POST', '/users/passwords', { email: NEW_MEMBER.email })).status).toBe(200);
    const code = latestCode(NEW_MEMBER.id, CODE_KINDS.PASSWORD_RESET);
    // The confirmation defaults to the password itself, so only the mismatch case passes a third
    // argument.
    const reset = (token: string, password: string, confirm = password) =>
      api('PUT', '/users/passwords', {
        email: NEW_MEMBER.email,
        reset_password_token: token,
        password,
        confirm_password: confirm,
      });
    expect((await reset('AAAAAA', 'Brand-New-77')).body).toEqual({
      errors: 'Reset password token is invalid or has expired',
    });
    // Sends the right code with a mismched confirmation, and the same code must still work in the
    // next step. The passwords therefore have to be compared before the code is used up.
    expect((await reset(code, 'Brand-New-77', 'Other-77')).body).toEqual({
      errors: "Password confirmation doesn't match Password",
    });
    const done = await reset(code, 'Brand-New-77');
    expect(done.status).toBe(200);
    expect(done.body.token).toEqual(expect.any(String));
    const login = (password: string) =>
      api('POST', '/login', { user: { email: NEW_MEMBER.email, password } });
    // Both logins are needed: the first shows that the new password took effect, the second that
    // the old one stopped working.
    expect((await login('Brand-New-77')).status).toBe(200);
    expect((await login(NEW_MEMBER.password)).status).toBe(422);
  });
});

describe('social sign-in through the identity endpoints', () => {
  it.each(['google', 'facebook'])('%s: a one-use token signs the member in', async (provider) => {
    // The identity endpoints sit outside /api/v3, so this goes through call and not api.
    const identity = await call('POST', `/identity/${provider}`, { email: GOOGLE_MEMBER.email });
    expect(identity.status).toBe(200);
    const signIn = () =>
      api('POST', `/users/oauth/${provider}`, { access_token: identity.body.token });
    const first = await signIn();
    expect(first.body.user.data.id).toBe(GOOGLE_MEMBER.id);
    // Sends the very same token again; the first sign-in spent it.
    expect(await signIn()).toEqual({ status: 422, body: { errors: 'Invalid social login token' } });
  });

  it('creates a new member after the e-mail step, and refuses a token of the other provider', async () => {
    const identity = await call('POST', '/identity/google', { email: 'kai.moreau@example.com' });
    const other = await api('POST', '/users/oauth/facebook', { access_token: identity.body.token });
    expect(other.status).toBe(422);
    // Takes a new token, so the test does not depend on whether the refused attempt with the other
    // provider spent the first one.
    const fresh = await call('POST', '/identity/google', { email: 'kai.moreau@example.com' });
    const reply = await api('POST', '/users/oauth/google', { access_token: fresh.body.token });
    // A member created this way starts at email_confirmed, whereas a password sign-up starts at
    // onboard_start and has to enter a mailed code.
    expect(reply.body.user.data.attributes.onboarding_status).toBe('email_confirmed');
    expect(await call('POST', '/identity/google', { email: 'nope' })).toEqual({
      status: 422,
      body: { error: 'Enter a valid e-mail address' },
    });
  });
});

describe('member record and profiles', () => {
  // Signs in anew for each test because the reset between tests clears issued tokens.
  const signIn = async () =>
    (await api('POST', '/login', { user: { email: MEMBER.email, password: MEMBER.password } })).body
      .token as string;

  it('keeps details and switches, registers push tokens, and hides contact data of others', async () => {
    const token = await signIn();
    const details = await api(
      'POST',
      '/user_steps/add_details',
      { user: { about: 'Night reader' } },
      token,
    );
    // Only the about text was sent, so finding the first name unchanged shows that details are
    // merged into the record, not replaced.
    expect(details.body.data.attributes).toMatchObject({
      about: 'Night reader',
      first_name: 'Mira',
    });
    const off = await api(
      'POST',
      '/settings/toggle_general_notifications',
      { general_notifications: 0 },
      token,
    );
    // Switches are the numbers 0 and 1, not booleans, and turning one off must leave the other as
    // it was.
    expect(off.body.data.attributes.settings).toEqual({
      general_notifications: 0,
      chat_notifications: 1,
    });
    const push = await api(
      'POST',
      '/users/push_tokens',
      { user: { device_push_token: 'fcm-1' } },
      token,
    );
    expect(push.status).toBe(200);
    expect((await api('POST', '/users/push_tokens', { user: {} }, token)).status).toBe(422);

    const own = await api('GET', `/profiles/${MEMBER.id}`, undefined, token);
    expect(own.body.data.attributes).toMatchObject({ email: MEMBER.email, about: 'Night reader' });
    const other = await api('GET', `/profiles/${NEW_MEMBER.id}`, undefined, token);
    // The first name checked next shows that the profile itself was returned and only the address
    // left out.
    expect(other.body.data.attributes.email).toBeUndefined();
    expect(other.body.data.attributes.first_name).toBe('Ayla');
    expect((await api('GET', '/profiles/999', undefined, token)).status).toBe(404);
    const posts = await api('GET', `/profiles/${MEMBER.id}/posts`, undefined, token);
    expect(posts.status).toBe(200);
    // The member's own posts from the forum's tables, paged by links.
    expect(posts.body.data).toHaveLength(10);
    for (const post of posts.body.data) {
      expect(post).toMatchObject({
        type: 'discussion',
        attributes: { user_id: Number(MEMBER.id) },
      });
    }
    // A full page of 10 with more to come links to page 2. On the last page paginate leaves the
    // number out and the link ends in "page=".
    expect(posts.body.links.next_url).toBe(`/api/v3/profiles/${MEMBER.id}/posts?page=2`);
  });

  it("counts a member's posts from the forum, on every profile", async () => {
    const token = await signIn();
    // Counts posts by walking the pages until an empty one, which is what paginate gives past the
    // end. With 10 a page, 23 posts would add 10, 10 and 3, and page 4 would stop the loop. The
    // cap of 19 pages keeps a route that ignores the page number from looping forever.
    const postsOf = async (id: string) => {
      let total = 0;
      for (let page = 1; page < 20; page += 1) {
        const reply = await api('GET', `/profiles/${id}/posts?page=${page}`, undefined, token);
        if (reply.body.data.length === 0) break;
        total += reply.body.data.length;
      }
      return total;
    };
    for (const id of [MEMBER.id, NEW_MEMBER.id, PROFILE_MEMBER.id]) {
      const profile = await api('GET', `/profiles/${id}`, undefined, token);
      const listed = await postsOf(id);
      // Without this check, a profile count of 0 would agree with an empty list and prove nothing.
      expect(listed).toBeGreaterThan(0);
      expect([id, profile.body.data.attributes.discussions_count]).toEqual([id, listed]);
    }
  });

  it('asks for a session on the member routes', async () => {
    const reply = await api('GET', `/profiles/${MEMBER.id}`);
    // A missing session answers 401, unlike the 422 that bad credentials get at login.
    expect(reply).toEqual({ status: 401, body: { errors: 'Token is missing' } });
  });
});

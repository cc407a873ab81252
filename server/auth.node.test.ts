import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';
import { MEMBER, ONBOARDING_MEMBER } from './fixtures/users';
import { userResource } from './users';

let app: FastifyInstance;

beforeEach(() => {
  // The probe route has to be added before the first inject, because Fastify accepts no new routes
  // once it has started.
  app = buildServer({ mode: 'test' });
  // A protected route as the areas write them.
  app.get('/api/v3/probe/me', async (request) => {
    // For a refused token currentUser throws an HttpError, which the server's error handler turns
    // into a 401 with the reason under errors.
    const user = app.standIn.auth.currentUser(request);
    return { id: user.id };
  });
});

afterEach(async () => {
  await app.close();
});

/**
 * Undefined sends no header at all, while an empty string sends "Bearer " with nothing after it;
 * bearerOf finds no token in either, so both count as missing.
 */
const me = (token?: string) =>
  app.inject({
    method: 'GET',
    url: '/api/v3/probe/me',
    headers: token === undefined ? {} : { authorization: `Bearer ${token}` },
  });

/**
 * Each header is left out when its value is undefined, so a test can tell an absent token from a
 * blank one.
 */
const refresh = (refreshToken: string | undefined, bearer?: string) =>
  app.inject({
    method: 'POST',
    url: '/api/v3/users/refresh_tokens',
    headers: {
      ...(refreshToken === undefined ? {} : { 'refresh-token': refreshToken }),
      ...(bearer === undefined ? {} : { authorization: `Bearer ${bearer}` }),
    },
    payload: {},
  });

describe('access tokens', () => {
  it('lets a valid bearer through and refuses the others with 401 and a reason', async () => {
    const { token } = app.testControls.issueTokens(MEMBER.id);
    expect((await me(token)).json()).toEqual({ id: MEMBER.id });

    const refusals: [string | undefined, string][] = [
      [undefined, 'Token is missing'],
      ['', 'Token is missing'],
      ['vat_not-a-real-token', 'Token is invalid'],
    ];
    for (const [sent, reason] of refusals) {
      const reply = await me(sent);
      expect([sent, reply.statusCode, reply.json()]).toEqual([sent, 401, { errors: reason }]);
    }
  });

  it('expires every current token, or only one member, and leaves later tokens alone', async () => {
    const mira = app.testControls.issueTokens(MEMBER.id);
    const tomas = app.testControls.issueTokens(ONBOARDING_MEMBER.id);

    expect(app.testControls.expireTokens(ONBOARDING_MEMBER.id)).toBe(1);
    // Expiring sets expiresAt to the current time and check refuses from that moment on, so no
    // wait is needed here.
    expect((await me(tomas.token)).json()).toEqual({ errors: 'Token has expired' });
    expect((await me(mira.token)).statusCode).toBe(200);

    const expired = await app.inject({ method: 'POST', url: '/__test/tokens/expire', payload: {} });
    // The count is 1, not 2, because expire skips the token that had already expired.
    expect(expired.json()).toEqual({ expired: 1 });
    expect((await me(mira.token)).statusCode).toBe(401);

    // Expiry changes existing records only; a token issued afterwards gets its own record with no
    // time limit.
    const fresh = app.testControls.issueTokens(MEMBER.id);
    expect((await me(fresh.token)).statusCode).toBe(200);
  });

  it('makes new tokens short-lived under the lifetime switch', async () => {
    // The lifetime is applied when a token is issued, so the switch must come first. The token
    // then ends 40 ms after issue, and the 60 ms pause below goes past that.
    await app.inject({ method: 'POST', url: '/__test/tokens/lifetime', payload: { ms: 40 } });
    const { token } = app.testControls.issueTokens(MEMBER.id);
    expect((await me(token)).statusCode).toBe(200);
    await new Promise((r) => setTimeout(r, 60));
    expect((await me(token)).json()).toEqual({ errors: 'Token has expired' });
  });

  it('never shows the password or its hash in the member document', () => {
    const user = app.standIn.store.table('users').get(MEMBER.id);
    const text = JSON.stringify(userResource(user as never, app.standIn.store));
    expect(text).not.toContain(MEMBER.password);
    // Catches attribute names as well as values, so a hash field would fail here even though its
    // value is not known to the test.
    expect(text).not.toMatch(/password/i);
    // Shows that the document really carries member data; the two checks above would also pass on
    // an empty one.
    expect(text).toContain('"onboarding_status":"onboarding_successful"');
  });
});

describe('POST /api/v3/users/refresh_tokens', () => {
  it('trades a valid pair for a new one that works, and retires the old pair', async () => {
    const old = app.testControls.issueTokens(MEMBER.id);
    // The access token is expired first, as when an app needs a refresh. The refresh still works
    // because refreshPair uses the bearer only to compare members, not to check its expiry.
    app.testControls.expireTokens();
    expect((await me(old.token)).statusCode).toBe(401);

    const reply = await refresh(old.refresh_token.crypted_token, old.token);
    expect(reply.statusCode).toBe(200);
    const pair = reply.json();
    expect(pair).toEqual({
      token: expect.any(String),
      refresh_token: { crypted_token: expect.any(String) },
    });
    expect(pair.token).not.toBe(old.token);
    expect((await me(pair.token)).json()).toEqual({ id: MEMBER.id });

    // The used refresh token is spent.
    const again = await refresh(old.refresh_token.crypted_token, pair.token);
    // The bearer sent here is the new, valid one of the same member, so the refusal can only come
    // from the spent refresh token.
    expect([again.statusCode, again.json()]).toEqual([401, { errors: 'Refresh Token is invalid' }]);

    const log = app.testControls.requests({ method: 'POST', path: '/api/v3/users/refresh_tokens' });
    // The refused second attempt is logged too, and the oldest entry comes first.
    expect(log).toHaveLength(2);
    expect(log[0]).toMatchObject({
      body: {},
      status: 200,
      headers: {
        'refresh-token': old.refresh_token.crypted_token,
        authorization: `Bearer ${old.token}`,
      },
    });
  });

  // None of these values has a refresh record, so refreshPair fails before it looks at the bearer
  // and gives the same reason for each.
  it.each([
    ['an unknown refresh token', 'vrt_unknown', undefined],
    ['no refresh token', undefined, undefined],
    ['a blank refresh token', '   ', undefined],
  ])('answers 401 "Refresh Token is invalid" for %s', async (_name, refreshToken, bearer) => {
    const reply = await refresh(refreshToken, bearer);
    expect(reply.statusCode).toBe(401);
    expect(reply.json()).toEqual({ errors: 'Refresh Token is invalid' });
  });

  it("refuses a refresh token sent with another member's bearer", async () => {
    const mira = app.testControls.issueTokens(MEMBER.id);
    const tomas = app.testControls.issueTokens(ONBOARDING_MEMBER.id);
    // The members are compared before the refresh token is deleted, so a mismatch leaves the pair
    // usable by its owner.
    const reply = await refresh(mira.refresh_token.crypted_token, tomas.token);
    expect(reply.json()).toEqual({ errors: 'Refresh Token is invalid' });
    // Not spent by the refused attempt.
    expect((await refresh(mira.refresh_token.crypted_token, mira.token)).statusCode).toBe(200);
  });

  it('gives short-lived tokens while the lifetime switch is on', async () => {
    app.testControls.tokenLifetime(30);
    const old = app.testControls.issueTokens(MEMBER.id);
    // The new pair is issued under the same 30 ms lifetime. Whether the old access token has run
    // out by now does not matter for the exchange.
    const pair = (await refresh(old.refresh_token.crypted_token, old.token)).json();
    await new Promise((r) => setTimeout(r, 50));
    expect((await me(pair.token)).statusCode).toBe(401);
  });

  it('forgets every token on reset', async () => {
    const old = app.testControls.issueTokens(MEMBER.id);
    app.testControls.reset();
    expect((await me(old.token)).statusCode).toBe(401);
    // Sent without a bearer, so the 401 comes from the forgotten refresh token and not from a
    // member mismatch.
    expect((await refresh(old.refresh_token.crypted_token)).statusCode).toBe(401);
  });
});

describe('one-time codes', () => {
  it('issues codes per member and kind, keeps only the latest valid and shows them to tests', async () => {
    const { codes } = app.standIn;
    const first = codes.issue(MEMBER.id, 'email');
    const second = codes.issue(MEMBER.id, 'email');
    const phone = codes.issue(ONBOARDING_MEMBER.id, 'phone', { length: 4 });
    expect(first).toMatch(/^\d{6}$/);
    expect(phone).toMatch(/^\d{4}$/);

    // The order matters, since verifying changes state. The first code was replaced by the second,
    // the second is refused under the wrong kind without being used up, then accepted once, and
    // refused when sent again.
    const checks: [string, string, string, boolean][] = [
      [MEMBER.id, 'email', first, false],
      [MEMBER.id, 'phone', second, false],
      [MEMBER.id, 'email', second, true],
      [MEMBER.id, 'email', second, false],
    ];
    for (const [userId, kind, code, ok] of checks) {
      expect([userId, kind, code, codes.verify(userId, kind, code)]).toEqual([
        userId,
        kind,
        code,
        ok,
      ]);
    }

    const read = await app.inject({
      method: 'GET',
      url: `/__test/codes?userId=${ONBOARDING_MEMBER.id}&kind=phone`,
    });
    // The exact list also shows that the query filters by member and kind: the other member's
    // email codes are absent. This code was never verified, so used is still false.
    expect(read.json()).toEqual({
      codes: [
        {
          userId: ONBOARDING_MEMBER.id,
          kind: 'phone',
          code: phone,
          issuedAt: expect.any(String),
          used: false,
        },
      ],
    });
    app.testControls.reset();
    expect(app.testControls.codes()).toEqual([]);
  });
});

// Jest loads packages as CommonJS, but the cookie package that Fastify's inject() requires ships
// ES modules only. inject() uses it only to send cookies, which these tests never do; import this
// file first in a test that calls inject().
jest.mock('cookie', () => ({
  stringifySetCookie: (cookie: { name: string; value: string }) =>
    `${cookie.name}=${encodeURIComponent(cookie.value)}`,
}));

export {};

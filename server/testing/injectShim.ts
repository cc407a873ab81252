// Jest loads packages as CommonJS through its own loader, but two packages under Fastify ship ES
// modules only: cookie (needed by inject()) and content-disposition (needed by @fastify/static).
// Node itself can require them, so hand Jest Node's own copies. Import this file first in a test
// that builds the server.
jest.mock('cookie', () =>
  process.getBuiltinModule('node:module').createRequire(__filename)('cookie'),
);
jest.mock('content-disposition', () =>
  process.getBuiltinModule('node:module').createRequire(__filename)('content-disposition'),
);

export {};

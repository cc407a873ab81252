// The shared test kit (test/kit/standInSession.ts, which runs the stand-in server, is imported by
// its path): stores, screen rendering, HTTP failures and replies, records, waiting, and
// the reports that reached the error-reporting fake.
export * from './branches';
export * from './console';
export * from './fixedStore';
export * from './http';
export * from './records';
export * from './render';
export * from './reports';
export * from './store';
export * from './wait';
export * from './services';

// The shared test kit: stores, screen rendering, HTTP failures and replies, records, waiting, and
// the reports that reached the error-reporting fake.
export * from './console';
export * from './http';
export * from './records';
export * from './render';
export * from './reports';
export * from './store';
export * from './wait';
export * from './services';

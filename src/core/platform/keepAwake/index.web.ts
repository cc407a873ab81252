export * from './types';
export { keepAwake } from './binding';

export * from './types';
export { Gradient } from './binding';

export * from './types';
export { clipboard } from './expoClipboard';

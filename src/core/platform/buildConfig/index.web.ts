export * from './types';
export { readBuildManifest } from './binding';

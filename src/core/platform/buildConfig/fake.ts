export * from './types';

// Under Jest the preset fills the embedded app config from app.config.ts, so tests read the same
// settings as a build made against the stand-in.
export { readBuildManifest } from './binding';

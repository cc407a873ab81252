export * from './types';
export { VideoSurfaceView } from './binding';

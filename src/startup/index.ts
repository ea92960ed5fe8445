export { initJpush } from './initJpush';
export { initPlatformState } from './initPlatformState';

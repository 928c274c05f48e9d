export { createAppLifecycle } from './web';
export type { AppLifecycle, LifecycleState } from './types';

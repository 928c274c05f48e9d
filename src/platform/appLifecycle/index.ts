export { createAppLifecycle } from './native';
export type { AppLifecycle, LifecycleState } from './types';

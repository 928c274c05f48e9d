export { createSystemBars } from './native';
export type { SystemBars } from './types';

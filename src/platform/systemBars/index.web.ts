export { createSystemBars } from './web';
export type { SystemBars } from './types';

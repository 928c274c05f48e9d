export { createSystemBars } from './web';
export type { StatusBarStyle, SystemBars } from './types';

export { createSystemBars } from './native';
export type { StatusBarStyle, SystemBars } from './types';

export { createUrlLauncher } from './web';
export type { UrlLauncher } from './types';

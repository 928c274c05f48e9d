export { createUrlLauncher } from './native';
export type { UrlLauncher } from './types';

export { createSharePlugin } from './native';
export type { ShareArguments, ShareChannel, SharePlugin, ShareRequest } from './types';

export { createSharePlugin } from './web';
export type { ShareArguments, ShareChannel, SharePlugin, ShareRequest } from './types';

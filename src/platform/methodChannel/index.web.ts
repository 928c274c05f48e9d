export { createMethodChannel } from './web';
export type { CreateMethodChannel, MethodCall, MethodChannel } from './types';

export { createMethodChannel } from './native';
export type { CreateMethodChannel, MethodCall, MethodChannel } from './types';

// Browsers have no native plug-ins: calls are kept in an in-memory log and answer undefined.
import type { MethodCall, MethodChannel } from './types';

/** Every call made on a web channel, oldest first. */
export const webMethodCalls: MethodCall[] = [];

export function createMethodChannel(name: string): MethodChannel {
  return {
    name,
    async invokeMethod(method, args) {
      webMethodCalls.push({ channel: name, method, args });
      return undefined;
    },
  };
}

// Browsers have no native plug-ins: calls are kept in an in-memory log and answer undefined, and
// the console says so once per channel.
import type { MethodCall, MethodChannel } from './types';
import { noticeUnansweredChannel } from './unansweredChannels';

/** Every call made on a web channel, oldest first. */
export const webMethodCalls: MethodCall[] = [];

export function createMethodChannel(name: string): MethodChannel {
  return {
    name,
    async invokeMethod(method, args) {
      webMethodCalls.push({ channel: name, method, args });
      noticeUnansweredChannel(name, 'in the browser');
      return undefined;
    },
  };
}

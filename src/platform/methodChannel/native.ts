import { requireOptionalNativeModule } from 'expo';

import type { MethodChannel } from './types';
import { noticeUnansweredChannel } from './unansweredChannels';

/**
 * A channel to the linked Expo module named `name`, whose functions are the channel's methods.
 * When no such module is linked into this build the calls answer undefined, and the log says so
 * once.
 */
export function createMethodChannel(name: string): MethodChannel {
  return {
    name,
    async invokeMethod(method, args) {
      const plugin = requireOptionalNativeModule<Record<string, unknown>>(name);
      if (plugin === null) {
        noticeUnansweredChannel(name, 'in this build');
        return undefined;
      }
      const fn = plugin[method];
      if (typeof fn !== 'function') throw new Error(`Native module ${name} has no method ${method}`);
      return (await fn.call(plugin, args)) as unknown;
    },
  };
}

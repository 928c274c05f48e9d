import { requireOptionalNativeModule } from 'expo';

import type { MethodChannel } from './types';

/**
 * A channel to the linked Expo module named `name`, whose functions are the channel's methods.
 * When no such module is linked into this build the calls do nothing and answer undefined.
 */
export function createMethodChannel(name: string): MethodChannel {
  return {
    name,
    async invokeMethod(method, args) {
      const plugin = requireOptionalNativeModule<Record<string, unknown>>(name);
      if (plugin === null) return undefined;
      const fn = plugin[method];
      if (typeof fn !== 'function') throw new Error(`Native module ${name} has no method ${method}`);
      return (await fn.call(plugin, args)) as unknown;
    },
  };
}

/*
 * Stands in for the native channels in tests. A call is first logged, then run by the shared
 * script under its "channel.method" key, with the answers map as the source of the normal result.
 * The log, script and answers belong to the factory, so two channels created with the same name
 * behave as one.
 */
import { FakeScript } from '../fakeScript';
import type { MethodCall, MethodChannel } from './types';

/**
 * Creates channels that share one call log and one script, keyed "channel.method":
 * `createMethodChannel.calls`, `.answer('flurry', 'userId', value)`, `.fail(...)`,
 * `.script.delay('flurry.userId', 100)`.
 */
export interface FakeMethodChannels {
  (name: string): MethodChannel;
  readonly calls: MethodCall[];
  readonly script: FakeScript<string>;
  answer(channel: string, method: string, value: unknown): void;
  /** Every later call of the method fails with `error`. */
  fail(channel: string, method: string, error: unknown): void;
  callsTo(channel: string, method?: string): MethodCall[];
}

export function createFakeMethodChannels(): FakeMethodChannels {
  const calls: MethodCall[] = [];
  const script = new FakeScript<string>();
  const answers = new Map<string, unknown>();

  const create = (name: string): MethodChannel => ({
    name,
    invokeMethod(method, args) {
      // Logged before the script runs, so a call made to fail is still recorded.
      calls.push({ channel: name, method, args });
      const key = `${name}.${method}`;
      // A key with no answer set resolves with undefined, as an unanswered channel does.
      return script.run(key, [args], () => answers.get(key));
    },
  });

  // The controls are attached to the factory function itself, so one value serves both as the
  // code's channel factory and as the test's handle.
  return Object.assign(create, {
    calls,
    script,
    answer: (channel: string, method: string, value: unknown) => void answers.set(`${channel}.${method}`, value),
    fail: (channel: string, method: string, error: unknown) => script.failAlways(`${channel}.${method}`, error),
    callsTo: (channel: string, method?: string) =>
      calls.filter((call) => call.channel === channel && (method === undefined || call.method === method)),
  });
}

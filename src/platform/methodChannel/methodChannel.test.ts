/*
 * Holds the web, native and fake channels to one contract: a call resolves with the plug-in's
 * answer, or with undefined where nothing answers. Console lines are captured afresh for each
 * test, so the exact notices can be compared. The set of channels already noticed lives in a
 * module and outlasts a test, so the tests that count notices load their own copy of the layer.
 */
import { createFakeMethodChannels } from './fake';
import type { CreateMethodChannel } from './types';
import { createMethodChannel, webMethodCalls } from './web';

type ExpoModules = Record<string, Record<string, unknown> | undefined>;
// The layer sits below the test kit: its console lines are caught here.
const logged = { lines: [] as string[] };
beforeEach(() => {
  logged.lines.length = 0;
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logged.lines.push(String(line)));
});
afterEach(() => jest.restoreAllMocks());
/**
 * Expo looks up native modules in this global registry, so an entry added here counts as linked.
 */
const linkedModules = (): ExpoModules => (globalThis as unknown as { expo: { modules: ExpoModules } }).expo.modules;

describe('web method channel', () => {
  it('logs the call and answers undefined', async () => {
    await expect(createMethodChannel('flurry').invokeMethod('userId', { userId: '123' })).resolves.toBeUndefined();
    // The web log is shared by the whole module and never emptied, so the test looks for its call
    // instead of comparing the full list.
    expect(webMethodCalls).toContainEqual({ channel: 'flurry', method: 'userId', args: { userId: '123' } });
  });
});

// The third column is the place that the layer names in its log line.
describe.each([
  ['native', './native', 'in this build'],
  ['web', './web', 'in the browser'],
])('a %s channel that no native module answers', (_layer, layer, where) => {
  it('answers undefined, and the log says so once for each channel', async () => {
    let createChannel!: CreateMethodChannel;
    // A fresh module registry brings an empty set of noticed channels. Without it, "flurry" would
    // already be noticed by the web test above, and its expected line would be missing.
    jest.isolateModules(() => {
      createChannel = jest.requireActual<{ createMethodChannel: CreateMethodChannel }>(layer).createMethodChannel;
    });
    await expect(createChannel('flurry').invokeMethod('userId', { userId: '123' })).resolves.toBeUndefined();
    // The second call on the same channel adds no line, so three calls leave two lines.
    await expect(createChannel('flurry').invokeMethod('userId', { userId: '' })).resolves.toBeUndefined();
    await createChannel('share').invokeMethod('share', {});
    expect(logged.lines).toEqual([
      `No native module answers the channel "flurry" ${where}: its calls are not delivered`,
      `No native module answers the channel "share" ${where}: its calls are not delivered`,
    ]);
  });
});

describe('native method channel to a linked module', () => {
  // The registry is global, so the module is taken out again to leave later tests without it.
  afterEach(() => delete linkedModules().Flurry);

  it("calls the module's function with the argument map and answers its answer; an unknown method rejects", async () => {
    const userId = jest.fn(async (args: Record<string, unknown>) => `set ${String(args.userId)}`);
    linkedModules().Flurry = { userId };
    const { createMethodChannel: createNativeChannel } = jest.requireActual<typeof import('./native')>('./native');

    await expect(createNativeChannel('Flurry').invokeMethod('userId', { userId: '123' })).resolves.toBe('set 123');
    expect(userId).toHaveBeenCalledWith({ userId: '123' });
    // `invokeMethod` is async, so the error it throws for a missing function arrives as a
    // rejection.
    await expect(createNativeChannel('Flurry').invokeMethod('logEvent', {})).rejects.toThrow(
      'Native module Flurry has no method logEvent',
    );
    // A linked module gives no notice, even when the method is unknown.
    expect(logged.lines).toEqual([]);
  });
});

describe('test fake: the method channels', () => {
  it('shares one log and answers or fails per channel and method', async () => {
    const channels = createFakeMethodChannels();
    channels.answer('share', 'share', true);
    channels.fail('wallpaper', 'setWallpaperFromFile', new Error('refused'));

    await expect(channels('share').invokeMethod('share', { path: 'a.jpg' })).resolves.toBe(true);
    await expect(channels('flurry').invokeMethod('userId', { userId: '123' })).resolves.toBeUndefined();
    await expect(channels('wallpaper').invokeMethod('setWallpaperFromFile', {})).rejects.toThrow('refused');

    expect(channels.callsTo('flurry', 'userId')).toEqual([
      { channel: 'flurry', method: 'userId', args: { userId: '123' } },
    ]);
    // The unanswered and the failed call count too.
    expect(channels.calls).toHaveLength(3);
  });
});

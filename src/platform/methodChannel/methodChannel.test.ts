import { createFakeMethodChannels } from './fake';
import { createMethodChannel, webMethodCalls } from './web';

describe('web method channel', () => {
  it('logs the call and answers undefined', async () => {
    await expect(createMethodChannel('flurry').invokeMethod('userId', { userId: '123' })).resolves.toBeUndefined();
    expect(webMethodCalls).toContainEqual({ channel: 'flurry', method: 'userId', args: { userId: '123' } });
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
    expect(channels.calls).toHaveLength(3);
  });
});

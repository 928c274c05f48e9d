/*
 * Checks that a file name without bytes, or bytes without a file name, makes share reject before
 * it has any effect: no file is written and no call reaches the channel.
 */
import { FakeSharePlugin } from './fake';

describe('the share plug-in', () => {
  it.each<[string, object, string]>([
    ['a file name without bytes', { fileName: 'G (1).jpg' }, 'bytesOfFile is required if fileName is passed'],
    [
      'bytes without a file name',
      { bytesOfFile: new Uint8Array([1]) },
      'fileName is required if bytesOfFile is passed',
    ],
  ])('refuses %s and shares nothing', async (_name, request, message) => {
    const plugin = new FakeSharePlugin();
    await expect(plugin.share({ mimeType: 'image/*', ...request })).rejects.toThrow(message);
    expect(plugin.channel.shared).toEqual([]);
    expect(plugin.tempFiles.written).toEqual([]);
  });
});

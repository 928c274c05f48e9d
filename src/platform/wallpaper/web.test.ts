/*
 * Runs the wallpaper saver with a recording function in place of the real download, so the tests
 * can inspect the File handed over without a browser saving anything.
 */
import { createWallpaperService } from './web';

function setUp() {
  const downloads: File[] = [];
  const service = createWallpaperService((file) => void downloads.push(file));
  return { downloads, service };
}

describe('the browser wallpaper layer', () => {
  it.each<[string, Uint8Array | Blob]>([
    ['bytes', new Uint8Array([0xff, 0xd8, 1])],
    ['a Blob', new Blob([new Uint8Array([0xff, 0xd8, 1])], { type: 'image/jpeg' })],
  ])('saves the crop, as %s, as a JPEG download under the name asked, and says so', async (_name, picture) => {
    const { downloads, service } = setUp();
    expect(service.capability).toBe('savesFile');
    await expect(service.saveWallpaper(picture, 'G (48) 1080x2400.jpg')).resolves.toBe(
      'Wallpaper saved to your downloads',
    );
    // Size 3 is the three bytes of either picture: both forms are wrapped in a new File.
    expect(downloads.map((file) => [file.name, file.type, file.size])).toEqual([
      ['G (48) 1080x2400.jpg', 'image/jpeg', 3],
    ]);
    expect(new Uint8Array(await downloads[0]!.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 1]));
  });

  it('hands the file to the browser at once, before it answers', () => {
    const { downloads, service } = setUp();
    const saving = service.saveWallpaper(new Uint8Array([0xff, 0xd8]), 'G (1) 412x915.jpg');
    // Checked before any await: an async function runs synchronously up to its first await, so an
    // await added ahead of the download would fail here.
    expect(downloads).toHaveLength(1);
    return saving;
  });
});

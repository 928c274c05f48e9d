import { createWallpaperService, type StoredWallpaper, type WallpaperStore } from './web';
import { FakeTemporaryFiles } from '../tempFiles/fake';

function setUp() {
  const tempFiles = new FakeTemporaryFiles('/tmp');
  const stored: StoredWallpaper[] = [];
  const store: WallpaperStore = { put: async (wallpaper) => void stored.push(wallpaper) };
  const service = createWallpaperService(tempFiles, store, () => 1_700_000_000_000);
  return { tempFiles, stored, service };
}

describe('the browser wallpaper layer', () => {
  it.each<[1 | 2, StoredWallpaper['location']]>([
    [1, 'homeScreen'],
    [2, 'lockScreen'],
  ])('keeps the picture for location %p as %s and answers like a device that set it', async (code, location) => {
    const { tempFiles, stored, service } = setUp();
    await tempFiles.write('/tmp/cropped_image.jpg', new Uint8Array([0xff, 0xd8, 1]));
    await expect(service.setWallpaperFromFile('/tmp/cropped_image.jpg', code)).resolves.toBe('Wallpaper set');
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({ location, filePath: '/tmp/cropped_image.jpg', setAt: 1_700_000_000_000 });
    expect(stored[0]?.image.size).toBe(3);
  });

  it('rejects when the file is not there, which the flow reports as an error', async () => {
    const { stored, service } = setUp();
    await expect(service.setWallpaperFromFile('/tmp/cropped_image.jpg', 1)).rejects.toThrow('No such file');
    expect(stored).toEqual([]);
  });
});

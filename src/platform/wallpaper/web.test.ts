import { createWallpaperService } from './web';
import { FakeTemporaryFiles } from '../tempFiles/fake';

function setUp() {
  const tempFiles = new FakeTemporaryFiles('/tmp');
  const downloads: File[] = [];
  const service = createWallpaperService(tempFiles, (file) => void downloads.push(file));
  return { tempFiles, downloads, service };
}

describe('the browser wallpaper layer', () => {
  it('saves the cropped file as a JPEG download under the name asked, and says so', async () => {
    const { tempFiles, downloads, service } = setUp();
    await tempFiles.write('/tmp/cropped_image.jpg', new Uint8Array([0xff, 0xd8, 1]));
    expect(service.capability).toBe('savesFile');
    await expect(service.saveWallpaperFile('/tmp/cropped_image.jpg', 'G (48) 1080x2400.jpg')).resolves.toBe(
      'Wallpaper saved to your downloads',
    );
    expect(downloads.map((file) => [file.name, file.type, file.size])).toEqual([
      ['G (48) 1080x2400.jpg', 'image/jpeg', 3],
    ]);
    expect(new Uint8Array(await downloads[0]!.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 1]));
  });

  it('rejects when the file is not there, which the flow reports as an error', async () => {
    const { downloads, service } = setUp();
    await expect(service.saveWallpaperFile('/tmp/cropped_image.jpg', 'G (1) 412x915.jpg')).rejects.toThrow(
      'No such file',
    );
    expect(downloads).toEqual([]);
  });

  it('saves nothing when the flow gave up while the file was being read', async () => {
    const { tempFiles, downloads, service } = setUp();
    await tempFiles.write('/tmp/cropped_image.jpg', new Uint8Array([0xff, 0xd8]));
    const release = tempFiles.script.hold('read');
    const flow = new AbortController();
    const saving = service.saveWallpaperFile('/tmp/cropped_image.jpg', 'G (1) 412x915.jpg', flow.signal);
    flow.abort();
    release();
    await expect(saving).rejects.toThrow('given up');
    expect(downloads).toEqual([]);
  });
});

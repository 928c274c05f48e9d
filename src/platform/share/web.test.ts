/*
 * Drives the browser share plug-in over in-memory temporary files and a scripted page, so that a
 * request passes through the write, the read back and the choice between sharing and downloading.
 * The answer of canShareFiles alone decides which of the two lists receives the file.
 */
import { createSharePlugin, fileTypeOf, type BrowserSharing } from './web';
import { FakeTemporaryFiles } from '../tempFiles/fake';

function setUp(canShareFiles: boolean) {
  const tempFiles = new FakeTemporaryFiles('/tmp');
  const shared: { names: string[]; types: string[]; title: string }[] = [];
  const downloaded: { name: string; size: number }[] = [];
  const sharing: BrowserSharing = {
    canShareFiles: () => canShareFiles,
    shareFiles: async (files, title) =>
      void shared.push({ names: files.map((file) => file.name), types: files.map((file) => file.type), title }),
    download: (file) => void downloaded.push({ name: file.name, size: file.size }),
  };
  return { plugin: createSharePlugin(tempFiles, sharing), shared, downloaded };
}

/**
 * The plug-in's share resolves without waiting for the channel, which still has to read the file
 * back. A zero timeout lets those promise steps finish before the lists are checked.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const REQUEST = { mimeType: 'image/*', fileName: 'G (7).jpg', bytesOfFile: new Uint8Array([0xff, 0xd8, 7]) };

describe('sharing in the browser', () => {
  it('hands the file to the Web Share API where it takes files', async () => {
    const { plugin, shared, downloaded } = setUp(true);
    await plugin.share(REQUEST);
    await settle();
    expect(shared).toEqual([{ names: ['G (7).jpg'], types: ['image/jpeg'], title: 'Share' }]);
    expect(downloaded).toEqual([]);
  });

  it('downloads the file under its name elsewhere', async () => {
    const { plugin, shared, downloaded } = setUp(false);
    await plugin.share(REQUEST);
    await settle();
    expect(downloaded).toEqual([{ name: 'G (7).jpg', size: 3 }]);
    expect(shared).toEqual([]);
  });

  it.each([
    ['G (7).jpg', 'image/*', 'image/jpeg'],
    ['photo.PNG', 'image/*', 'image/png'],
    ['notes', 'text/plain', 'text/plain'],
    ['blob', 'image/*', ''],
  ])('gives %s (%s) the type %p', (name, mimeType, type) => {
    expect(fileTypeOf(name, mimeType)).toBe(type);
  });
});

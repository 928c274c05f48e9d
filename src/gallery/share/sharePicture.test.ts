/*
 * Checks the way from a page number to the share sheet, and the signature check that guards it.
 * The sharing tests take fresh fakes from setUp, run sharePage and then read what the fakes
 * recorded: files written, shares sent, and the dialog's show and hide. Failures are looked for in
 * the captured console lines, because sharePage logs them instead of rejecting. The last suite
 * calls isPictureFile directly with hand-made bytes.
 */
import { isPictureFile } from './pictureBytes';
import { nearestPage, sharePage, type ProgressDialogControl } from './sharePicture';
import { FakeAssetBundle } from '../../platform/assetBundle/fake';
import { FakeSharePlugin } from '../../platform/share/fake';
import { FakeTemporaryFiles } from '../../platform/tempFiles/fake';
import { captureConsole, flushTasks, jpegBytes, testPictures } from '../../testing';

const CACHE = '/data/user/0/com.example/cache';
/**
 * Ten pictures, at pages 0 to 9, so page 12 in the failure table has none.
 */
const PICTURES = testPictures(10);

function setUp() {
  // Each picture's bytes carry its index, which lets a test tell whose bytes were written: picture
  // 7 gives ff d8 07.
  const assetBundle = new FakeAssetBundle(
    Object.fromEntries(PICTURES.map((picture, n) => [picture.image.assetPath, jpegBytes(n)])),
  );
  const tempFiles = new FakeTemporaryFiles(CACHE);
  const share = new FakeSharePlugin(tempFiles);
  const events: string[] = [];
  const progress: ProgressDialogControl = {
    // The count is read at the moment of the call, so one string proves an order: "assets loaded:
    // 0" means that the dialog was shown before any load.
    show: async () => void events.push(`show (assets loaded: ${assetBundle.loaded.length})`),
    hide: async () => void events.push(`hide (shares sent: ${share.channel.shared.length})`),
  };
  return { assetBundle, tempFiles, share, events, progress, services: { assetBundle, share } };
}

const { lines: logged } = captureConsole();
afterEach(() => jest.restoreAllMocks());

describe('the share button', () => {
  it('writes "G (7).jpg" to the temporary directory and sends "share" with the whole map', async () => {
    const { tempFiles, share, progress, services } = setUp();
    await sharePage(7, PICTURES, progress, services);
    expect(tempFiles.files.get(`${CACHE}/G (7).jpg`)).toEqual(new Uint8Array([0xff, 0xd8, 7]));
    expect(share.channel.shared).toEqual([
      {
        sharePopupTitle: 'Share',
        text: null,
        subject: null,
        fileName: 'G (7).jpg',
        mimeType: 'image/*',
        originX: 0,
        originY: 0,
        originWidth: 0,
        originHeight: 0,
      },
    ]);
  });

  it('shows the dialog before loading the picture and hides it after the share was sent', async () => {
    const { events, progress, services } = setUp();
    await sharePage(3, PICTURES, progress, services);
    expect(events).toEqual(['show (assets loaded: 0)', 'hide (shares sent: 1)']);
  });

  // The page value can lie between two pages during a swipe. For -0.2 the rounding gives -0, which
  // still reads index 0 of the array, so the first picture is shared.
  it.each<[number, string]>([
    [6.5, 'G (7).jpg'],
    [6.49, 'G (6).jpg'],
    [0.5, 'G (1).jpg'],
    [-0.2, 'G (0).jpg'],
  ])('shares the page nearest to %p: %s', async (pageValue, fileName) => {
    const { share, progress, services } = setUp();
    await sharePage(pageValue, PICTURES, progress, services);
    expect(share.channel.shared.map((args) => args.fileName)).toEqual([fileName]);
  });

  // Math.round alone takes -2.5 to -2. Rounding the absolute value and putting the sign back gives
  // 3 and then -3.
  it('rounds halves away from zero', () => {
    expect([2.5, -2.5, 1.4999, -1.5].map(nearestPage)).toEqual([3, -3, 1, -2]);
  });

  // The list of writes keeps both, so two equal paths show that the second share made no new name.
  it('overwrites the same temporary file when the same picture is shared twice', async () => {
    const { tempFiles, progress, services } = setUp();
    await sharePage(2, PICTURES, progress, services);
    await sharePage(2, PICTURES, progress, services);
    expect(tempFiles.written).toEqual([`${CACHE}/G (2).jpg`, `${CACHE}/G (2).jpg`]);
  });

  // Each row holds a name, a script that breaks one fake, the page value and the one line expected
  // in the log. The row for page 12 has no "Error:" in front, because sharePage logs that text
  // itself and throws nothing.
  it.each<[string, (fakes: ReturnType<typeof setUp>) => void, number, string]>([
    ['the picture cannot be loaded', (f) => f.assetBundle.script.failNext('load', new Error('gone')), 3, 'Error: gone'],
    [
      'the file cannot be written',
      (f) => f.tempFiles.script.failNext('write', new Error('ENOSPC')),
      3,
      'Error: ENOSPC',
    ],
    ['no picture is at the page', () => undefined, 12, 'No picture at page 12'],
    [
      'the picture arrives as a page (a portal answered in its place)',
      (f) => f.assetBundle.add(PICTURES[3]!.image.assetPath, '<!DOCTYPE html><title>Sign in</title>'),
      3,
      'Error: G (3).jpg: not a picture file',
    ],
  ])('only logs when %s, and hides the dialog', async (_name, script, pageValue, logLine) => {
    const fakes = setUp();
    script(fakes);
    await sharePage(pageValue, PICTURES, fakes.progress, fakes.services);
    expect(logged).toEqual([logLine]);
    expect(fakes.share.channel.shared).toEqual([]);
    // Hiding sits in a finally, so it must come last even when the share failed; otherwise the
    // dialog would go on covering the viewer.
    expect(fakes.events.at(-1)).toMatch(/^hide/);
  });

  it('does not wait for the share sheet to answer', async () => {
    const { share, events, progress, services } = setUp();
    // The channel's answer is held and never released here, so the await below would hang if
    // sharePage waited for it.
    share.channel.script.hold('share');
    await sharePage(1, PICTURES, progress, services);
    expect(events.at(-1)).toBe('hide (shares sent: 1)');
  });

  it('keeps a late failure of the share sheet out of the sequence', async () => {
    const { share, events, progress, services } = setUp();
    share.channel.script.failNext('share', new Error('ActivityNotFoundException'));
    await sharePage(1, PICTURES, progress, services);
    // The failure comes after sharePage has finished, so pending tasks must run before the fake's
    // lateFailures can hold it.
    await flushTasks();
    expect(events.at(-1)).toBe('hide (shares sent: 1)');
    expect(share.lateFailures).toEqual([new Error('ActivityNotFoundException')]);
  });

  describe('a picture that is slow to arrive', () => {
    // Fake timers let the 20 s wait pass at once. They are put back after each test, so that the
    // other suites run on real time.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Both rows start from the same held load at 19,999 ms. The first lets the timer run out, the
    // second aborts before it can, and the log line tells which of the two ended the wait.
    it.each<[string, (abort: () => void) => Promise<void>, string]>([
      [
        'is given up after 20 s',
        () => jest.advanceTimersByTimeAsync(20_000),
        'Error: G (4).jpg did not arrive in 20 s',
      ],
      ['is given up at once when the user cancels', async (abort) => abort(), 'Error: Sharing G (4).jpg was cancelled'],
    ])('%s: the dialog goes, and the picture arriving later is not shared', async (_name, giveUp, logLine) => {
      const fakes = setUp();
      const release = fakes.assetBundle.script.hold('load');
      const controller = new AbortController();
      const sharing = sharePage(4, PICTURES, fakes.progress, fakes.services, { signal: controller.signal });
      // One millisecond short of the limit: the dialog must still be up, with no hide recorded.
      await jest.advanceTimersByTimeAsync(19_999);
      expect(fakes.events).toEqual(['show (assets loaded: 0)']);
      await giveUp(() => controller.abort());
      await sharing;
      expect(fakes.events.at(-1)).toBe('hide (shares sent: 0)');
      expect(logged).toEqual([logLine]);

      // The load now answers after its race was lost. No share and no written file show that the
      // late bytes were dropped.
      release();
      await jest.advanceTimersByTimeAsync(0);
      expect(fakes.share.channel.shared).toEqual([]);
      expect(fakes.tempFiles.written).toEqual([]);
    });
  });
});

describe('isPictureFile', () => {
  const bytes = (...values: number[]) => new Uint8Array(values);
  const text = (value: string) => new TextEncoder().encode(value);
  // A name without a known extension accepts any of the picture formats, while a known one must
  // match the bytes. The control characters after RIFF fill the four length bytes that the WebP
  // signature skips; each encodes to a single byte, so WEBP starts at index 8 as required.
  it.each<[string, Uint8Array, string, boolean]>([
    ['a JPEG named .jpg', bytes(0xff, 0xd8, 0xff, 0xe0), 'G (1).jpg', true],
    ['a JPEG named .JPEG', bytes(0xff, 0xd8, 0xff, 0xdb), 'G (1).JPEG', true],
    ['a PNG named .png', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0), 'a.png', true],
    ['a GIF named .gif', text('GIF89a...'), 'a.gif', true],
    ['a WebP named .webp', text('RIFF\u0001\u0002\u0003\u0004WEBPVP8 '), 'a.webp', true],
    ['a picture under a name of no picture kind', bytes(0xff, 0xd8, 0xff), 'picture', true],
    ['a page', text('<!DOCTYPE html><html>'), 'G (44).jpg', false],
    ['a page with a leading space', text(' <html>'), 'picture', false],
    ['a PNG named .jpg', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a), 'G (1).jpg', false],
    ['a RIFF file that is no WebP', text('RIFF\u0001\u0002\u0003\u0004WAVE'), 'a.webp', false],
    ['nothing', bytes(), 'G (1).jpg', false],
    ['the first byte of a JPEG only', bytes(0xff), 'G (1).jpg', false],
  ])('%s → %p', (_name, content, fileName, expected) => {
    expect(isPictureFile(content, fileName)).toBe(expected);
  });
});

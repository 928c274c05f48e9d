import {
  createIndexedDbWallpaperStore,
  createWallpaperService,
  type StoredWallpaper,
  type WallpaperStore,
} from './web';
import { NoAnswerError } from '../boundedWait';
import { FakeTemporaryFiles } from '../tempFiles/fake';

/**
 * An IndexedDB that answers only what it is told: `openAnswers` opens the database (else the
 * open request stays silent), `completes` ends each transaction (else it stays open).
 */
function silentIndexedDb({ openAnswers = false, completes = false } = {}) {
  const seen = { opens: 0, aborted: 0 };
  const transaction = () => {
    const tx = {
      oncomplete: null as (() => void) | null,
      onabort: null as (() => void) | null,
      onerror: null as (() => void) | null,
      error: null,
      objectStore: () => ({ put: () => completes && void Promise.resolve().then(() => tx.oncomplete?.()) }),
      abort: () => {
        seen.aborted += 1;
        tx.onabort?.();
      },
    };
    return tx;
  };
  const factory = {
    open() {
      seen.opens += 1;
      const request = { result: { transaction }, onsuccess: null as (() => void) | null, onerror: null };
      if (openAnswers) void Promise.resolve().then(() => request.onsuccess?.());
      return request;
    },
  };
  return { factory: factory as unknown as IDBFactory, seen };
}

const WALLPAPER: StoredWallpaper = {
  location: 'homeScreen',
  image: new Blob([new Uint8Array([1])]),
  filePath: '/tmp/cropped_image.jpg',
  setAt: 0,
};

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

  describe('with an IndexedDB that never answers', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('fails after 10 seconds when the database does not open, and opens it again next time', async () => {
      const { factory, seen } = silentIndexedDb();
      const store = createIndexedDbWallpaperStore(factory);
      const putting = store.put(WALLPAPER).catch((error: unknown) => error);
      await jest.advanceTimersByTimeAsync(10_000);
      expect(await putting).toBeInstanceOf(NoAnswerError);
      void store.put(WALLPAPER).catch(() => undefined);
      expect(seen.opens).toBe(2);
    });

    it('fails after 10 seconds when the transaction does not end, and aborts it so that it never lands', async () => {
      const { factory, seen } = silentIndexedDb({ openAnswers: true });
      const store = createIndexedDbWallpaperStore(factory);
      const putting = store.put(WALLPAPER).catch((error: unknown) => error);
      await jest.advanceTimersByTimeAsync(10_000);
      expect(await putting).toBeInstanceOf(NoAnswerError);
      expect(seen.aborted).toBe(1);
    });

    it('stores in time when it answers', async () => {
      const { factory, seen } = silentIndexedDb({ openAnswers: true, completes: true });
      const store = createIndexedDbWallpaperStore(factory);
      await expect(store.put(WALLPAPER)).resolves.toBeUndefined();
      expect(jest.getTimerCount()).toBe(0);
      expect(seen).toEqual({ opens: 1, aborted: 0 });
    });
  });
});

// A browser cannot change the device's wallpaper. The nearest honest thing: keep the chosen
// picture per location in the browser's storage (IndexedDB, so a large picture fits), and
// answer 1 as the device does when it has set it.
import { wallpaperScreenOf, type WallpaperChannel, type WallpaperScreen, type WallpaperService } from './types';
import { wallpaperPluginOver } from './wallpaperPlugin';
import { withinBound } from '../boundedWait';
import type { TemporaryFiles } from '../tempFiles/types';

export const WALLPAPER_DATABASE = 'vitrelle-wallpapers';
export const WALLPAPER_STORE = 'wallpapers';

/** One kept wallpaper; the store's key is `location`. */
export interface StoredWallpaper {
  readonly location: WallpaperScreen;
  readonly image: Blob;
  /** The path the picture was set from. */
  readonly filePath: string;
  /** Milliseconds since the Unix epoch. */
  readonly setAt: number;
}

export interface WallpaperStore {
  put(wallpaper: StoredWallpaper): Promise<void>;
}

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function abortQuietly(transaction: IDBTransaction): void {
  try {
    transaction.abort();
  } catch {
    // Already finished meanwhile.
  }
}

export function createIndexedDbWallpaperStore(factory: IDBFactory | undefined = globalThis.indexedDB): WallpaperStore {
  let opened: Promise<IDBDatabase> | undefined;
  const open = () => {
    if (!factory) return Promise.reject(new Error('This browser has no IndexedDB to keep the wallpaper in'));
    const request = factory.open(WALLPAPER_DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(WALLPAPER_STORE, { keyPath: 'location' });
    return settle(request);
  };
  return {
    async put(wallpaper) {
      // A database that did not open in time is opened again by the next call.
      const opening = (opened ??= withinBound(open(), 'Opening the wallpaper database'));
      opening.catch(() => {
        if (opened === opening) opened = undefined;
      });
      const transaction = (await opening).transaction(WALLPAPER_STORE, 'readwrite');
      const done = new Promise<void>((resolve, reject) => {
        transaction.oncomplete = () => resolve();
        transaction.onabort = transaction.onerror = () =>
          reject(transaction.error ?? new Error('The wallpaper was not stored'));
      });
      transaction.objectStore(WALLPAPER_STORE).put(wallpaper);
      // Given up, it must not land later: the flow has reported it as not set.
      await withinBound(done, 'Storing the wallpaper', { onGiveUp: () => abortQuietly(transaction) });
    },
  };
}

export function createWallpaperService(
  tempFiles: TemporaryFiles,
  store: WallpaperStore = createIndexedDbWallpaperStore(),
  now: () => number = Date.now,
): WallpaperService {
  const channel: WallpaperChannel = {
    async invokeMethod(_method, { filePath, wallpaperLocation }) {
      const location = wallpaperScreenOf(wallpaperLocation);
      if (!location) throw new RangeError(`Unknown wallpaper location: ${String(wallpaperLocation)}`);
      const bytes = await tempFiles.read(filePath);
      const image = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' });
      await store.put({ location, image, filePath, setAt: now() });
      return 1;
    },
  };
  return wallpaperPluginOver(channel);
}

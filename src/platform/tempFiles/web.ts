// A browser has no temporary directory of its own: the files live under "/tmp" in the origin
// private file system, or in memory where that is missing (insecure pages, some browsers and
// their private windows). Each tab has a folder of its own there, which the tab holds a Web Lock
// for as long as it is open; a tab's first use removes the folders of tabs that have closed, so
// the folder stays small and no tab empties another's.
import type { FileData, TemporaryFiles } from './types';
import { withinBound } from '../boundedWait';

export const WEB_TEMP_DIRECTORY = '/tmp';
const FOLDER_NAME = 'tmp';
const TAB_LOCK_PREFIX = 'vitrelle-tmp-';

/** Where the bytes are kept, by the path's names below the temporary directory. */
export interface FileStore {
  readonly kind: 'opfs' | 'memory';
  write(names: readonly string[], data: FileData): Promise<void>;
  read(names: readonly string[]): Promise<Uint8Array>;
}

export function createMemoryFileStore(): FileStore {
  const files = new Map<string, Uint8Array>();
  return {
    kind: 'memory',
    async write(names, data) {
      files.set(names.join('/'), data instanceof Uint8Array ? data.slice() : new Uint8Array(await data.arrayBuffer()));
    },
    async read(names) {
      const bytes = files.get(names.join('/'));
      if (!bytes) throw new Error(`No such file: ${WEB_TEMP_DIRECTORY}/${names.join('/')}`);
      return bytes.slice();
    },
  };
}

export function createOpfsFileStore(folder: FileSystemDirectoryHandle): FileStore {
  // The same few files are written again and again (the cropped picture on every crop): their
  // handles are kept, which saves a look-up on the way to each write.
  const handles = new Map<string, Promise<FileSystemFileHandle>>();
  async function lookUp(names: readonly string[], create: boolean): Promise<FileSystemFileHandle> {
    let directory = folder;
    for (const name of names.slice(0, -1)) directory = await directory.getDirectoryHandle(name, { create });
    return directory.getFileHandle(names[names.length - 1] ?? '', { create });
  }
  function handleOf(names: readonly string[], create: boolean): Promise<FileSystemFileHandle> {
    const key = names.join('/');
    const kept = handles.get(key);
    if (kept) return kept;
    const found = lookUp(names, create);
    if (create) {
      handles.set(key, found);
      found.catch(() => handles.delete(key));
    }
    return found;
  }
  return {
    kind: 'opfs',
    async write(names, data) {
      try {
        const writing = (async () => {
          const writable = await (await handleOf(names, true)).createWritable();
          try {
            await writable.write(data as Uint8Array<ArrayBuffer> | Blob);
          } finally {
            // The new content replaces the old one only when the stream closes.
            await writable.close();
          }
        })();
        await withinBound(writing, `Writing ${names.join('/')}`);
      } catch (error) {
        // The file may have gone with its folder: the next write looks it up again.
        handles.delete(names.join('/'));
        throw error;
      }
    },
    read(names) {
      const reading = (async () => {
        const file = await (await handleOf(names, false)).getFile();
        return new Uint8Array(await file.arrayBuffer());
      })();
      return withinBound(reading, `Reading ${names.join('/')}`);
    },
  };
}

/** What the browser offers for the private file system and for telling open tabs apart. */
export interface BrowserStorage {
  readonly storage?: { getDirectory?: () => Promise<FileSystemDirectoryHandle> };
  readonly locks?: Pick<LockManager, 'request' | 'query'>;
  /** Whether a file handle has writable streams (some browsers have them only in workers). */
  readonly writableFiles: boolean;
}

function pageStorage(): BrowserStorage {
  const page = typeof navigator === 'undefined' ? undefined : navigator;
  return {
    storage: page?.storage,
    locks: page?.locks,
    writableFiles: typeof FileSystemFileHandle !== 'undefined' && 'createWritable' in FileSystemFileHandle.prototype,
  };
}

/** Where the temporary files can live in this browser. */
export function temporaryStoreFor(browser: BrowserStorage): 'opfs' | 'memory' {
  return typeof browser.storage?.getDirectory === 'function' && browser.writableFiles ? 'opfs' : 'memory';
}

/** The folder that holds every tab's folder; its entries are listed by name. */
interface TabFolders extends FileSystemDirectoryHandle {
  keys(): AsyncIterable<string>;
}

const newTabName = () => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

/** Holds the tab's lock from now until the tab closes; a refused lock fails, as the folder would not be safe. */
function holdTabLock(locks: BrowserStorage['locks'], tab: string): Promise<void> {
  if (!locks) return Promise.resolve();
  return new Promise((granted, refused) => {
    locks
      .request(`${TAB_LOCK_PREFIX}${tab}`, () => {
        granted();
        return new Promise<never>(() => undefined);
      })
      .catch(refused);
  });
}

/**
 * Removes what no open tab holds: the folders of closed tabs, and files from before tabs had
 * folders. Without Web Locks the tabs cannot be told apart, and nothing of another is removed.
 */
async function removeClosedTabs(folders: TabFolders, locks: BrowserStorage['locks'], tab: string): Promise<void> {
  if (!locks) return;
  const held = new Set(((await locks.query()).held ?? []).map((lock) => lock.name));
  const names: string[] = [];
  for await (const name of folders.keys()) names.push(name);
  const closed = names.filter((name) => name !== tab && !held.has(`${TAB_LOCK_PREFIX}${name}`));
  await Promise.all(closed.map((name) => folders.removeEntry(name, { recursive: true }).catch(() => undefined)));
}

/** This tab's own folder in the private file system, or null where there is none to write in. */
export async function openOpfsFolder(
  browser: BrowserStorage = pageStorage(),
  tab: string = newTabName(),
): Promise<FileSystemDirectoryHandle | null> {
  const getDirectory = browser.storage?.getDirectory;
  if (temporaryStoreFor(browser) !== 'opfs' || !getDirectory) return null;
  const root = await getDirectory.call(browser.storage);
  const folders = (await root.getDirectoryHandle(FOLDER_NAME, { create: true })) as TabFolders;
  await holdTabLock(browser.locks, tab);
  await removeClosedTabs(folders, browser.locks, tab);
  return folders.getDirectoryHandle(tab, { create: true });
}

async function chooseStore(openFolder: () => Promise<FileSystemDirectoryHandle | null>): Promise<FileStore> {
  try {
    const folder = await withinBound(openFolder(), 'The private file system');
    if (folder) return createOpfsFileStore(folder);
  } catch {
    // Refused or silent (a private window, storage turned off): memory still serves this session.
  }
  return createMemoryFileStore();
}

/** The names below the temporary directory of an absolute path inside it. */
export function namesBelowTempDirectory(path: string): string[] {
  const prefix = `${WEB_TEMP_DIRECTORY}/`;
  const names = path.startsWith(prefix) ? path.slice(prefix.length).split('/') : [];
  if (names.length === 0 || names.some((name) => name === '' || name === '.' || name === '..')) {
    throw new Error(`Not a file in ${WEB_TEMP_DIRECTORY}: ${path}`);
  }
  return names;
}

export function createTemporaryFiles(
  openFolder: () => Promise<FileSystemDirectoryHandle | null> = openOpfsFolder,
): TemporaryFiles & { store(): Promise<FileStore> } {
  let chosen: Promise<FileStore> | undefined;
  const store = () => (chosen ??= chooseStore(openFolder));
  return {
    store,
    directoryPath: async () => WEB_TEMP_DIRECTORY,
    async write(path, data) {
      const names = namesBelowTempDirectory(path);
      await (await store()).write(names, data);
      return { path };
    },
    async read(path) {
      const names = namesBelowTempDirectory(path);
      return (await store()).read(names);
    },
  };
}

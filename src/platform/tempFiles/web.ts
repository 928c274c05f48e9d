// A browser has no temporary directory of its own: the files live under "/tmp" in the origin
// private file system, or in memory where that is missing (insecure pages, private windows of
// some browsers). The folder is emptied when a page session first uses it, so it stays small.
import type { TemporaryFiles } from './types';

export const WEB_TEMP_DIRECTORY = '/tmp';
const FOLDER_NAME = 'tmp';

/** Where the bytes are kept, by the path's names below the temporary directory. */
export interface FileStore {
  readonly kind: 'opfs' | 'memory';
  write(names: readonly string[], bytes: Uint8Array): Promise<void>;
  read(names: readonly string[]): Promise<Uint8Array>;
}

export function createMemoryFileStore(): FileStore {
  const files = new Map<string, Uint8Array>();
  return {
    kind: 'memory',
    async write(names, bytes) {
      files.set(names.join('/'), bytes.slice());
    },
    async read(names) {
      const bytes = files.get(names.join('/'));
      if (!bytes) throw new Error(`No such file: ${WEB_TEMP_DIRECTORY}/${names.join('/')}`);
      return bytes.slice();
    },
  };
}

export function createOpfsFileStore(folder: FileSystemDirectoryHandle): FileStore {
  async function handleOf(names: readonly string[], create: boolean): Promise<FileSystemFileHandle> {
    let directory = folder;
    for (const name of names.slice(0, -1)) directory = await directory.getDirectoryHandle(name, { create });
    return directory.getFileHandle(names[names.length - 1] ?? '', { create });
  }
  return {
    kind: 'opfs',
    async write(names, bytes) {
      const writable = await (await handleOf(names, true)).createWritable();
      try {
        await writable.write(bytes as Uint8Array<ArrayBuffer>);
      } finally {
        // The new content replaces the old one only when the stream closes.
        await writable.close();
      }
    },
    async read(names) {
      const file = await (await handleOf(names, false)).getFile();
      return new Uint8Array(await file.arrayBuffer());
    },
  };
}

/** The emptied "tmp" folder of the origin private file system, or null where there is none. */
export async function openOpfsFolder(): Promise<FileSystemDirectoryHandle | null> {
  if (typeof navigator === 'undefined' || typeof navigator.storage?.getDirectory !== 'function') return null;
  // Some browsers only offer synchronous access handles in workers, not writable streams.
  if (typeof FileSystemFileHandle === 'undefined' || !('createWritable' in FileSystemFileHandle.prototype)) {
    return null;
  }
  const root = await navigator.storage.getDirectory();
  await root.removeEntry(FOLDER_NAME, { recursive: true }).catch(() => undefined);
  return root.getDirectoryHandle(FOLDER_NAME, { create: true });
}

async function chooseStore(openFolder: () => Promise<FileSystemDirectoryHandle | null>): Promise<FileStore> {
  try {
    const folder = await openFolder();
    if (folder) return createOpfsFileStore(folder);
  } catch {
    // Refused (a private window, storage turned off): memory still serves this session.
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
    async write(path, bytes) {
      const names = namesBelowTempDirectory(path);
      await (await store()).write(names, bytes);
      return { path };
    },
    async read(path) {
      const names = namesBelowTempDirectory(path);
      return (await store()).read(names);
    },
  };
}

/*
 * Checks the browser's temporary directory from the choice of store, through the folder each tab
 * gets in the private file system, to the fallback to memory where no folder can be had. Two
 * in-memory folders play the browser: one counts look-ups and can fail or fall silent, the other
 * models a tree whose folders can be removed. Most tests hand createTemporaryFiles a function that
 * opens the folder, so each can decide whether it answers, refuses or stays silent.
 */
import {
  createOpfsFileStore,
  createTemporaryFiles,
  namesBelowTempDirectory,
  openOpfsFolder,
  temporaryStoreFor,
  type BrowserStorage,
} from './web';
import { NoAnswerError } from '../boundedWait';

/**
 * Gives a promise that never settles, for a browser call that gets no answer.
 */
const never = () => new Promise<never>(() => undefined);

/** A private file system folder in memory that counts its look-ups; `gone` makes its files' writes fail. */
function memoryFolder() {
  const contents = new Map<string, Uint8Array>();
  // The flags are read at each createWritable call, so a test can switch them between two writes
  // through a handle it has already handed out.
  const state = { lookUps: 0, gone: false, silent: false };
  // Bytes are copied, so a later change to the caller's array cannot alter what was stored.
  const bytesOf = async (data: unknown) =>
    data instanceof Blob ? new Uint8Array(await data.arrayBuffer()) : (data as Uint8Array).slice();
  const folder = {
    async getFileHandle(name: string) {
      state.lookUps += 1;
      return {
        async createWritable() {
          if (state.silent) return never();
          if (state.gone) throw new DOMException('The file is gone', 'NotFoundError');
          let written = new Uint8Array();
          return {
            // A write only fills the buffer; the content changes on close, as with a browser's
            // writable file stream.
            write: async (data: unknown) => void (written = await bytesOf(data)),
            close: async () => void contents.set(name, written),
          };
        },
        getFile: async () => new Blob([(contents.get(name) ?? new Uint8Array()) as Uint8Array<ArrayBuffer>]),
      };
    },
  };
  return { folder: folder as unknown as FileSystemDirectoryHandle, state };
}

/**
 * A private file system folder in memory. As in a browser, a folder once removed is gone for the
 * handles still pointing at it: their calls fail with NotFoundError.
 */
class MemoryFolder {
  /**
   * A child is either a folder or an object holding a file's bytes, and instanceof tells the two
   * apart.
   */
  readonly entries = new Map<string, MemoryFolder | { bytes: Uint8Array }>();
  removed = false;

  private check() {
    if (this.removed) throw new DOMException('A requested file or directory could not be found', 'NotFoundError');
  }

  async getDirectoryHandle(name: string, { create = false } = {}) {
    this.check();
    let entry = this.entries.get(name);
    if (!entry && create) this.entries.set(name, (entry = new MemoryFolder()));
    // A missing name and a name that belongs to a file both end here.
    if (!(entry instanceof MemoryFolder)) throw new DOMException(name, 'NotFoundError');
    return entry;
  }

  async getFileHandle(name: string, { create = false } = {}) {
    this.check();
    if (!this.entries.has(name) && create) this.entries.set(name, { bytes: new Uint8Array() });
    const entry = this.entries.get(name);
    if (!entry || entry instanceof MemoryFolder) throw new DOMException(name, 'NotFoundError');
    return {
      createWritable: async () => {
        // Checked here and again on close: a folder removed between the two fails the write and
        // leaves the entry's bytes as they were.
        this.check();
        let written = new Uint8Array();
        return {
          write: async (data: Uint8Array | Blob) =>
            void (written = data instanceof Blob ? new Uint8Array(await data.arrayBuffer()) : data.slice()),
          close: async () => {
            this.check();
            entry.bytes = written;
          },
        };
      },
      getFile: async () => {
        this.check();
        return new Blob([entry.bytes as Uint8Array<ArrayBuffer>]);
      },
    };
  }

  async removeEntry(name: string) {
    this.check();
    const entry = this.entries.get(name);
    // The subtree is marked before the entry goes. Deleting alone would leave handles that others
    // still hold working on a detached folder.
    if (entry instanceof MemoryFolder) entry.markRemoved();
    this.entries.delete(name);
  }

  async *keys() {
    yield* this.entries.keys();
  }

  private markRemoved(): void {
    this.removed = true;
    for (const entry of this.entries.values()) if (entry instanceof MemoryFolder) entry.markRemoved();
  }
}

/** A browser with the private file system at `root` and Web Locks whose held names are `held`. */
function browserWith(root: MemoryFolder, held: Set<string> | null): BrowserStorage {
  // A null `held` stands for a browser without Web Locks, and `locks` then ends up undefined.
  const locks = held && {
    request: async (name: string, granted: () => Promise<unknown>) => {
      // Names are added and not taken out again, so a tab that got its lock counts as open for the
      // rest of the test.
      held.add(name);
      return granted();
    },
    query: async () => ({ held: [...held].map((name) => ({ name })) }),
  };
  return {
    storage: { getDirectory: async () => root as unknown as FileSystemDirectoryHandle },
    locks: (locks ?? undefined) as unknown as BrowserStorage['locks'],
    writableFiles: true,
  };
}

describe('the browser temporary directory', () => {
  it.each<[string, 'opfs' | 'memory', Partial<BrowserStorage>]>([
    ['a private file system with writable files', 'opfs', {}],
    ['no private file system', 'memory', { storage: {} }],
    ['no storage at all', 'memory', { storage: undefined }],
    ['writable files only in workers', 'memory', { writableFiles: false }],
  ])('keeps its files, in a browser with %s, in %s', (_name, kind, change) => {
    // The change is spread last, so an explicit undefined replaces the working storage.
    const browser = { ...browserWith(new MemoryFolder(), new Set()), ...change };
    expect(temporaryStoreFor(browser)).toBe(kind);
  });

  it("gives each tab a folder of its own, so that a second tab's first use keeps the first tab's files", async () => {
    const root = new MemoryFolder();
    // Both tabs share this browser and its set of held locks, so the second tab's clean-up can see
    // that the first is still open.
    const browser = browserWith(root, new Set());
    const first = createTemporaryFiles(() => openOpfsFolder(browser, 'tab-a'));
    await first.write('/tmp/cropped_image.jpg', new Uint8Array([1]));
    const second = createTemporaryFiles(() => openOpfsFolder(browser, 'tab-b'));
    await second.write('/tmp/cropped_image.jpg', new Uint8Array([2]));
    // Written after the second tab's first use: had that removed the first tab's folder, this
    // would meet NotFoundError.
    await first.write('/tmp/G (7).jpg', new Uint8Array([3]));
    expect(await first.read('/tmp/cropped_image.jpg')).toEqual(new Uint8Array([1]));
    expect(await first.read('/tmp/G (7).jpg')).toEqual(new Uint8Array([3]));
    expect(await second.read('/tmp/cropped_image.jpg')).toEqual(new Uint8Array([2]));
    expect((await first.store()).kind).toBe('opfs');
  });

  it('keeps the files in memory where the tab cannot hold its lock, since another tab could remove its folder', async () => {
    const browser = browserWith(new MemoryFolder(), new Set());
    // Only the request for a lock is refused; the private file system itself still works, so the
    // lock alone sends the files to memory.
    const refused = {
      ...browser,
      locks: { ...browser.locks, request: () => Promise.reject(new DOMException('denied', 'SecurityError')) },
    } as unknown as BrowserStorage;
    const files = createTemporaryFiles(() => openOpfsFolder(refused, 'tab-a'));
    await files.write('/tmp/cropped_image.jpg', new Uint8Array([5]));
    expect(await files.read('/tmp/cropped_image.jpg')).toEqual(new Uint8Array([5]));
    expect((await files.store()).kind).toBe('memory');
  });

  it.each<[string, Set<string> | null, string[]]>([
    [
      'removes what no open tab holds: closed tabs, and files from before tabs had folders',
      new Set(['vitrelle-tmp-tab-open']),
      ['tab-new', 'tab-open'],
    ],
    [
      'without Web Locks, removes nothing of the others',
      null,
      ['cropped_image.jpg', 'tab-closed', 'tab-new', 'tab-open'],
    ],
  ])('on its first use %s', async (_name, held, left) => {
    const root = new MemoryFolder();
    const folders = await root.getDirectoryHandle('tmp', { create: true });
    // Lays out what earlier tabs left behind. A tab's lock is named after its folder: tab-open is
    // held through vitrelle-tmp-tab-open, while tab-closed has no lock.
    for (const tab of ['tab-closed', 'tab-open'])
      await (await folders.getDirectoryHandle(tab, { create: true })).getFileHandle('x.jpg', { create: true });
    // This file lies directly in tmp, outside any tab's folder, so no lock can cover it.
    await folders.getFileHandle('cropped_image.jpg', { create: true });
    const files = createTemporaryFiles(() => openOpfsFolder(browserWith(root, held), 'tab-new'));
    await files.write('/tmp/cropped_image.jpg', new Uint8Array([4]));
    // Sorted because the map lists its names in the order they were created.
    expect([...folders.entries.keys()].sort()).toEqual(left);
  });

  it('falls back to memory where the private file system is refused, and keeps the last write', async () => {
    const files = createTemporaryFiles(() => Promise.reject(new DOMException('denied', 'SecurityError')));
    const directory = await files.directoryPath();
    await files.write(`${directory}/cropped_image.jpg`, new Uint8Array([1]));
    await files.write(`${directory}/cropped_image.jpg`, new Uint8Array([2, 2]));
    expect(await files.read(`${directory}/cropped_image.jpg`)).toEqual(new Uint8Array([2, 2]));
    expect((await files.store()).kind).toBe('memory');
  });

  it('writes a Blob as it writes bytes', async () => {
    const files = createTemporaryFiles(async () => null);
    await files.write('/tmp/cropped_image.jpg', new Blob([new Uint8Array([3, 4])], { type: 'image/jpeg' }));
    expect(await files.read('/tmp/cropped_image.jpg')).toEqual(new Uint8Array([3, 4]));
  });

  it('looks a file up once for its writes, and again after a write has failed', async () => {
    const { folder, state } = memoryFolder();
    const store = createOpfsFileStore(folder);
    await store.write(['cropped_image.jpg'], new Uint8Array([1]));
    await store.write(['cropped_image.jpg'], new Blob([new Uint8Array([2, 2])]));
    expect(await store.read(['cropped_image.jpg'])).toEqual(new Uint8Array([2, 2]));
    // Two writes and a read share one look-up, so the store must keep the file handle between
    // calls.
    expect(state.lookUps).toBe(1);

    // The next write fails through the kept handle, without a new look-up. The write after it has
    // to fetch a fresh one, which brings the count from 1 to 2.
    state.gone = true;
    await expect(store.write(['cropped_image.jpg'], new Uint8Array([3]))).rejects.toThrow('The file is gone');
    state.gone = false;
    await store.write(['cropped_image.jpg'], new Uint8Array([4]));
    expect(await store.read(['cropped_image.jpg'])).toEqual(new Uint8Array([4]));
    expect(state.lookUps).toBe(2);
  });

  describe('with a browser storage that never answers', () => {
    // Fake timers let the 10-second waits pass at once; the real ones come back after each test so
    // that others are not left with a stopped clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('keeps the files in memory after 10 seconds without a private file system', async () => {
      const files = createTemporaryFiles(never);
      // Not awaited yet: the clock moves only when the test advances it, so awaiting here would
      // hang.
      const writing = files.write('/tmp/cropped_image.jpg', new Uint8Array([5]));
      await jest.advanceTimersByTimeAsync(10_000);
      await expect(writing).resolves.toEqual({ path: '/tmp/cropped_image.jpg' });
      expect(await files.read('/tmp/cropped_image.jpg')).toEqual(new Uint8Array([5]));
      expect((await files.store()).kind).toBe('memory');
    });

    it('fails a write after 10 seconds, as a refused write, and looks the file up again next time', async () => {
      const { folder, state } = memoryFolder();
      const files = createTemporaryFiles(async () => folder);
      state.silent = true;
      // The catch is attached at once, because the rejection arrives while the timers advance and
      // would otherwise have no handler. It also turns the error into a value to inspect.
      const writing = files.write('/tmp/cropped_image.jpg', new Uint8Array([1])).catch((error: unknown) => error);
      await jest.advanceTimersByTimeAsync(10_000);
      expect(await writing).toBeInstanceOf(NoAnswerError);

      state.silent = false;
      await files.write('/tmp/cropped_image.jpg', new Uint8Array([2]));
      expect(await files.read('/tmp/cropped_image.jpg')).toEqual(new Uint8Array([2]));
      // One look-up for the write that got no answer and one for the next; the read uses the
      // handle of the second.
      expect(state.lookUps).toBe(2);
    });
  });

  it('rejects reading a file that was never written', async () => {
    // A null folder means there is no private file system to use, yet writes and reads must still
    // work.
    const files = createTemporaryFiles(async () => null);
    await expect(files.read('/tmp/G (7).jpg')).rejects.toThrow('No such file: /tmp/G (7).jpg');
  });

  it.each([
    ['/tmp/G (7).jpg', ['G (7).jpg']],
    ['/tmp/a/b.jpg', ['a', 'b.jpg']],
  ])('finds %s below it', (path, names) => {
    // The names are the path's parts after /tmp, folders first and the file last.
    expect(namesBelowTempDirectory(path)).toEqual(names);
  });

  it.each([['/etc/passwd'], ['/tmp/'], ['/tmp/../x.jpg'], ['tmp/x.jpg']])('refuses %s', (path) => {
    // Refused are a path outside /tmp, the directory itself without a file name, a step upwards
    // with .. and a path that is not absolute.
    expect(() => namesBelowTempDirectory(path)).toThrow(/^Not a file in \/tmp/);
  });
});

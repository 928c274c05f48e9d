import { createOpfsFileStore, createTemporaryFiles, namesBelowTempDirectory } from './web';
import { NoAnswerError } from '../boundedWait';

const never = () => new Promise<never>(() => undefined);

/** A private file system folder in memory that counts its look-ups; `gone` makes its files' writes fail. */
function memoryFolder() {
  const contents = new Map<string, Uint8Array>();
  const state = { lookUps: 0, gone: false, silent: false };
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

describe('the browser temporary directory', () => {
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
    expect(state.lookUps).toBe(1);

    state.gone = true;
    await expect(store.write(['cropped_image.jpg'], new Uint8Array([3]))).rejects.toThrow('The file is gone');
    state.gone = false;
    await store.write(['cropped_image.jpg'], new Uint8Array([4]));
    expect(await store.read(['cropped_image.jpg'])).toEqual(new Uint8Array([4]));
    expect(state.lookUps).toBe(2);
  });

  describe('with a browser storage that never answers', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('keeps the files in memory after 10 seconds without a private file system', async () => {
      const files = createTemporaryFiles(never);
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
      const writing = files.write('/tmp/cropped_image.jpg', new Uint8Array([1])).catch((error: unknown) => error);
      await jest.advanceTimersByTimeAsync(10_000);
      expect(await writing).toBeInstanceOf(NoAnswerError);

      state.silent = false;
      await files.write('/tmp/cropped_image.jpg', new Uint8Array([2]));
      expect(await files.read('/tmp/cropped_image.jpg')).toEqual(new Uint8Array([2]));
      expect(state.lookUps).toBe(2);
    });
  });

  it('rejects reading a file that was never written', async () => {
    const files = createTemporaryFiles(async () => null);
    await expect(files.read('/tmp/G (7).jpg')).rejects.toThrow('No such file: /tmp/G (7).jpg');
  });

  it.each([
    ['/tmp/G (7).jpg', ['G (7).jpg']],
    ['/tmp/a/b.jpg', ['a', 'b.jpg']],
  ])('finds %s below it', (path, names) => {
    expect(namesBelowTempDirectory(path)).toEqual(names);
  });

  it.each([['/etc/passwd'], ['/tmp/'], ['/tmp/../x.jpg'], ['tmp/x.jpg']])('refuses %s', (path) => {
    expect(() => namesBelowTempDirectory(path)).toThrow(/^Not a file in \/tmp/);
  });
});

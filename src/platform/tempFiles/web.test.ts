import { createTemporaryFiles, namesBelowTempDirectory } from './web';

describe('the browser temporary directory', () => {
  it('falls back to memory where the private file system is refused, and keeps the last write', async () => {
    const files = createTemporaryFiles(() => Promise.reject(new DOMException('denied', 'SecurityError')));
    const directory = await files.directoryPath();
    await files.write(`${directory}/cropped_image.jpg`, new Uint8Array([1]));
    await files.write(`${directory}/cropped_image.jpg`, new Uint8Array([2, 2]));
    expect(await files.read(`${directory}/cropped_image.jpg`)).toEqual(new Uint8Array([2, 2]));
    expect((await files.store()).kind).toBe('memory');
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

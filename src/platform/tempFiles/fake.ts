import { FakeScript } from '../fakeScript';
import type { TemporaryFiles } from './types';

type Method = keyof TemporaryFiles;

/** A temporary directory in memory; `script` makes any step fail or wait. */
export class FakeTemporaryFiles implements TemporaryFiles {
  readonly script = new FakeScript<Method>();
  /** The current content of each file, by path. */
  readonly files = new Map<string, Uint8Array>();

  constructor(readonly directory = '/data/user/0/com.example/cache') {}

  /** The path of every write, oldest first. */
  get written(): string[] {
    return this.script.callsTo('write').map(([path]) => path as string);
  }

  directoryPath = () => this.script.run('directoryPath', [], () => this.directory);

  write = (path: string, bytes: Uint8Array) =>
    this.script.run('write', [path, bytes], () => {
      this.files.set(path, bytes.slice());
      return { path };
    });

  read = (path: string) =>
    this.script.run('read', [path], () => {
      const bytes = this.files.get(path);
      if (!bytes) throw new Error(`No such file: ${path}`);
      return bytes.slice();
    });
}

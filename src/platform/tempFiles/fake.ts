import { FakeScript } from '../fakeScript';
import type { FileData, TemporaryFiles } from './types';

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

  write = (path: string, data: FileData) =>
    this.script.run('write', [path, data], () => {
      if (data instanceof Uint8Array) {
        this.files.set(path, data.slice());
        return { path };
      }
      return data.arrayBuffer().then((buffer) => {
        this.files.set(path, new Uint8Array(buffer));
        return { path };
      });
    });

  read = (path: string) =>
    this.script.run('read', [path], () => {
      const bytes = this.files.get(path);
      if (!bytes) throw new Error(`No such file: ${path}`);
      return bytes.slice();
    });
}

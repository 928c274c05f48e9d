import { File, Paths } from 'expo-file-system';

import type { TemporaryFiles } from './types';

// The part of expo-file-system's native File used here. Typed locally because the web
// type-check pass sees the web stubs of the library, which have none of these members.
interface NativeFile {
  readonly uri: string;
  create(options: { overwrite: boolean }): void;
  write(content: Uint8Array): void;
  bytes(): Promise<Uint8Array>;
}

/** The file:// URI of an absolute path (spaces and other reserved characters encoded). */
export function fileUriOf(path: string): string {
  return (new File('file:///', path) as unknown as NativeFile).uri;
}

/** The absolute path of a file:// URI, without a trailing slash. */
export function pathOfFileUri(uri: string): string {
  const path = decodeURIComponent(uri.replace(/^file:\/\//, ''));
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}

const fileAt = (path: string) => new File('file:///', path) as unknown as NativeFile;

/** Temporary files in the app's cache directory, which the system may clear when space runs low. */
export function createTemporaryFiles(): TemporaryFiles {
  return {
    async directoryPath() {
      return pathOfFileUri((Paths.cache as unknown as { uri: string }).uri);
    },
    async write(path, bytes) {
      const file = fileAt(path);
      file.create({ overwrite: true });
      file.write(bytes);
      return { path };
    },
    read: (path) => fileAt(path).bytes(),
  };
}

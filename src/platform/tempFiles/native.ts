import { File, Paths } from 'expo-file-system';

import type { TemporaryFiles } from './types';

/** The file:// URI of an absolute path (spaces and other reserved characters encoded). */
export function fileUriOf(path: string): string {
  return new File('file:///', path).uri;
}

/** The absolute path of a file:// URI, without a trailing slash. */
export function pathOfFileUri(uri: string): string {
  const path = decodeURIComponent(uri.replace(/^file:\/\//, ''));
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}

const fileAt = (path: string) => new File('file:///', path);

/** Temporary files in the app's cache directory, which the system may clear when space runs low. */
export function createTemporaryFiles(): TemporaryFiles {
  return {
    async directoryPath() {
      return pathOfFileUri(Paths.cache.uri);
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

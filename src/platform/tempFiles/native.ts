import { File, Paths } from 'expo-file-system';

import type { FileData, TemporaryFiles } from './types';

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

/** The bytes of what is to be written: a Blob is read through the platform's file reader. */
function bytesOf(data: FileData): Promise<Uint8Array> {
  if (data instanceof Uint8Array) return Promise.resolve(data);
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('The data to write could not be read'));
    reader.readAsArrayBuffer(data);
  });
}

/** Temporary files in the app's cache directory, which the system may clear when space runs low. */
export function createTemporaryFiles(): TemporaryFiles {
  return {
    async directoryPath() {
      return pathOfFileUri(Paths.cache.uri);
    },
    async write(path, data) {
      const bytes = await bytesOf(data);
      const file = fileAt(path);
      file.create({ overwrite: true });
      file.write(bytes);
      return { path };
    },
    read: (path) => fileAt(path).bytes(),
  };
}

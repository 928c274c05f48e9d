/** A file written in the app's temporary directory. */
export interface TemporaryFile {
  /** Absolute path of the file. */
  readonly path: string;
}

/**
 * What a file is written from: bytes, or in a browser a Blob, which the browser writes without
 * copying its bytes into script.
 */
export type FileData = Uint8Array | Blob;

/** The app's temporary directory: files that the app writes and hands to the platform. */
export interface TemporaryFiles {
  /** Absolute path of the temporary directory, without a trailing slash. */
  directoryPath(): Promise<string>;
  /** Creates the file at `path`, or replaces its content, with `data`. */
  write(path: string, data: FileData): Promise<TemporaryFile>;
  /** The bytes of the file at `path`; rejects when there is no such file. */
  read(path: string): Promise<Uint8Array>;
}

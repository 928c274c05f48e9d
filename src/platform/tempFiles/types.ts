/** A file written in the app's temporary directory. */
export interface TemporaryFile {
  /** Absolute path of the file. */
  readonly path: string;
}

/** The app's temporary directory: files that the app writes and hands to the platform. */
export interface TemporaryFiles {
  /** Absolute path of the temporary directory, without a trailing slash. */
  directoryPath(): Promise<string>;
  /** Creates the file at `path`, or replaces its content, with `bytes`. */
  write(path: string, bytes: Uint8Array): Promise<TemporaryFile>;
  /** The bytes of the file at `path`; rejects when there is no such file. */
  read(path: string): Promise<Uint8Array>;
}

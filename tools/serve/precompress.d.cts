/** Writes a brotli (.br) and a gzip (.gz) copy beside every compressible file under `dir`. */
export function precompress(dir: string): Promise<{ files: number; bytes: number; compressedBytes: number }>;

/** The kinds of file worth compressing, by extension. */
export const COMPRESSIBLE: RegExp;
/** Files smaller than this keep no copies. */
export const MIN_BYTES: number;

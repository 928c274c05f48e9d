/** The picture formats a gallery holds, by the bytes their files begin with. */
const SIGNATURES: Readonly<Record<string, readonly (number | null)[]>> = {
  jpeg: [0xff, 0xd8],
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  gif: [0x47, 0x49, 0x46, 0x38],
  // "RIFF", four bytes of length, "WEBP"
  webp: [0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x45, 0x42, 0x50],
};

const FORMAT_OF_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'jpeg',
  jpeg: 'jpeg',
  png: 'png',
  gif: 'gif',
  webp: 'webp',
};

/** The format whose signature `bytes` begin with, if any. */
export function pictureFormatOf(bytes: Uint8Array): string | undefined {
  return Object.keys(SIGNATURES).find((format) =>
    SIGNATURES[format]!.every((byte, index) => index < bytes.length && (byte === null || bytes[index] === byte)),
  );
}

/**
 * Whether `bytes` are a picture of the format the file's name says ("G (7).jpg" a JPEG), or of any
 * picture format for a name that says none. A portal's or a server's page answered for a picture is not.
 */
export function isPictureFile(bytes: Uint8Array, fileName: string): boolean {
  const format = pictureFormatOf(bytes);
  if (format === undefined) return false;
  const extension = /\.([^.]+)$/.exec(fileName)?.[1]?.toLowerCase() ?? '';
  const named = FORMAT_OF_EXTENSION[extension];
  return named === undefined || named === format;
}

// Browsers share through the Web Share API where it takes files (mostly phones). Elsewhere
// (most desktop browsers, headless ones) the picture is downloaded under its file name instead.
import { sharePluginOver } from './sharePlugin';
import type { ShareChannel, SharePlugin } from './types';
import { downloadFile } from '../fileDownload';
import type { TemporaryFiles } from '../tempFiles/types';

/** What the page can do with a file to share. */
export interface BrowserSharing {
  canShareFiles(files: File[]): boolean;
  shareFiles(files: File[], title: string): Promise<void>;
  download(file: File): void;
}

export function pageSharing(): BrowserSharing {
  return {
    canShareFiles: (files) =>
      typeof navigator.share === 'function' &&
      typeof navigator.canShare === 'function' &&
      navigator.canShare({ files }),
    shareFiles: (files, title) => navigator.share({ files, title }),
    download: downloadFile,
  };
}

const TYPES_BY_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
};

/** A concrete type for the file: share targets filter on it, and "image/*" names none. */
export function fileTypeOf(fileName: string, mimeType: string): string {
  const extension = /\.([^.]+)$/.exec(fileName)?.[1]?.toLowerCase() ?? '';
  return TYPES_BY_EXTENSION[extension] ?? (mimeType.includes('*') ? '' : mimeType);
}

export function createSharePlugin(tempFiles: TemporaryFiles, sharing: BrowserSharing = pageSharing()): SharePlugin {
  const channel: ShareChannel = {
    async invokeMethod(_method, args) {
      if (args.fileName === null) throw new Error('Only files can be shared');
      const bytes = await tempFiles.read(`${await tempFiles.directoryPath()}/${args.fileName}`);
      const file = new File([bytes as Uint8Array<ArrayBuffer>], args.fileName, {
        type: fileTypeOf(args.fileName, args.mimeType),
      });
      if (sharing.canShareFiles([file])) await sharing.shareFiles([file], args.sharePopupTitle);
      else sharing.download(file);
      return null;
    },
  };
  return sharePluginOver(tempFiles, channel);
}

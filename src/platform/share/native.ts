import * as Sharing from 'expo-sharing';

import { sharePluginOver } from './sharePlugin';
import type { ShareChannel, SharePlugin } from './types';
import { fileUriOf } from '../tempFiles/native';
import type { TemporaryFiles } from '../tempFiles/types';

/**
 * The share sheet through expo-sharing. It takes the file's file:// URI and, on Android, hands
 * the receiving app a content:// URI of its own file provider, never the bare file URI.
 */
export function createSharePlugin(tempFiles: TemporaryFiles): SharePlugin {
  const channel: ShareChannel = {
    async invokeMethod(_method, args) {
      if (args.fileName === null) throw new Error('Only files can be shared');
      const uri = fileUriOf(`${await tempFiles.directoryPath()}/${args.fileName}`);
      await Sharing.shareAsync(uri, {
        mimeType: args.mimeType,
        dialogTitle: args.sharePopupTitle,
        UTI: args.mimeType.startsWith('image/') ? 'public.image' : undefined,
      });
      return null;
    },
  };
  return sharePluginOver(tempFiles, channel);
}

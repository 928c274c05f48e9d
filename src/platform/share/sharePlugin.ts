import type { ShareArguments, ShareChannel, SharePlugin } from './types';
import type { TemporaryFiles } from '../tempFiles/types';

export const SHARE_POPUP_TITLE = 'Share';

/** The plug-in's own side: validation, the file in the temporary directory, then "share". */
export function sharePluginOver(
  tempFiles: TemporaryFiles,
  channel: ShareChannel,
  // The platform's answer comes after the share has ended for the caller: a failure is only logged.
  onLateFailure: (error: unknown) => void = (error) => console.log(`Share failed: ${String(error)}`),
): SharePlugin {
  return {
    async share({ mimeType, fileName, bytesOfFile }) {
      if (fileName !== undefined && bytesOfFile === undefined) {
        throw new Error('bytesOfFile is required if fileName is passed');
      }
      if (bytesOfFile !== undefined && fileName === undefined) {
        throw new Error('fileName is required if bytesOfFile is passed');
      }
      if (fileName !== undefined && bytesOfFile !== undefined) {
        await tempFiles.write(`${await tempFiles.directoryPath()}/${fileName}`, bytesOfFile);
      }
      const args: ShareArguments = {
        sharePopupTitle: SHARE_POPUP_TITLE,
        text: null,
        subject: null,
        fileName: fileName ?? null,
        mimeType,
        originX: 0,
        originY: 0,
        originWidth: 0,
        originHeight: 0,
      };
      channel.invokeMethod('share', args).catch(onLateFailure);
    },
  };
}

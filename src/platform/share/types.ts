/** What the caller hands to the share plug-in. A file name and its bytes go together. */
export type ShareRequest = {
  readonly mimeType: string;
  readonly fileName?: string;
  readonly bytesOfFile?: Uint8Array;
};

/** The map sent with "share". */
export type ShareArguments = {
  readonly sharePopupTitle: string;
  readonly text: string | null;
  readonly subject: string | null;
  readonly fileName: string | null;
  readonly mimeType: string;
  readonly originX: number;
  readonly originY: number;
  readonly originWidth: number;
  readonly originHeight: number;
};

/** The platform side of the share plug-in: presents the share sheet for a file of the temporary directory. */
export interface ShareChannel {
  invokeMethod(method: 'share', args: ShareArguments): Promise<unknown>;
}

/** Hands a file to the platform's share sheet. */
export interface SharePlugin {
  /**
   * Writes the bytes to the temporary directory under `fileName`, then asks the platform to share
   * it; resolves once the request is sent (the share sheet's outcome is not observed). Rejects
   * when a file name comes without bytes or bytes without a file name, or the file cannot be written.
   */
  share(request: ShareRequest): Promise<void>;
}

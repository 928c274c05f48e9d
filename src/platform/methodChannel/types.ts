/** A named channel to a native plug-in. */
export interface MethodChannel {
  readonly name: string;
  /** Calls `method` of the plug-in with `args`; resolves with its answer (undefined when none). */
  invokeMethod(method: string, args: Record<string, unknown>): Promise<unknown>;
}

export type CreateMethodChannel = (name: string) => MethodChannel;

export interface MethodCall {
  readonly channel: string;
  readonly method: string;
  readonly args: Record<string, unknown>;
}

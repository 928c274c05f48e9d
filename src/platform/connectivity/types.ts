/** The kind of connection the device has. */
export type ConnectionKind = 'wifi' | 'mobile' | 'none';

/** Connectivity-change events. */
export interface ConnectivityService {
  /**
   * Calls `listener` with the current kind shortly after subscribing (never inside this call),
   * then on every change. The returned function ends the subscription.
   */
  subscribe(listener: (kind: ConnectionKind) => void): () => void;
}

/** One address a host name resolved to. */
export interface HostAddress {
  readonly address: string;
}

/** Host-name address lookup. */
export interface HostLookup {
  /** Rejects with a `SocketError` when the host cannot be reached. */
  lookup(host: string): Promise<readonly HostAddress[]>;
}

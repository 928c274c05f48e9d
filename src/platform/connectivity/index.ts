export { createConnectivityService, createHostLookup } from './native';
export type { ConnectionKind, ConnectivityService, HostAddress, HostLookup } from './types';

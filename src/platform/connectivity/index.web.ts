export { createConnectivityService, createHostLookup } from './web';
export type { ConnectionKind, ConnectivityService, HostAddress, HostLookup } from './types';

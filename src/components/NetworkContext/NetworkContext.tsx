// The stream lists read the network context by this path; there is one context, in `network/`.
export {
  NetworkContext,
  NetworkProvider,
  OfflineLine as OfflineNotice,
} from '../network/NetworkContext';
export type { NetworkState } from '../network/NetworkContext';

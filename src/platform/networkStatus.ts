import NetInfo from '@react-native-community/netinfo';
import type { NetworkStatus } from './networkStatus.types';

export const networkStatus: NetworkStatus = {
  subscribe(listener) {
    // An unknown state (null) is not taken for off line.
    return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
  },
  async isConnected() {
    const state = await NetInfo.fetch();
    return state.isConnected !== false;
  },
};

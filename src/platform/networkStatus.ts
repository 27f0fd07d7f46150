import NetInfo from '@react-native-community/netinfo';

/** Tells the connections when the device comes back on line, so they reopen at once. */
export const networkStatus = {
  subscribe(listener: (isConnected: boolean) => void): () => void {
    // An unknown state (null) is not taken for off line.
    return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
  },
};

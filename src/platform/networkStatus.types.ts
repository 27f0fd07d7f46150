/** The device's network state: reports as it changes, and one answer on request. */
export interface NetworkStatus {
  /** Tells the listener of each change; the connections reopen at once when it comes back on line. */
  subscribe(listener: (isConnected: boolean) => void): () => void;
  /** Whether the device is on line now; an unknown state counts as on line. */
  isConnected(): Promise<boolean>;
}

export interface NetworkState {
  isConnected: boolean;
  type: string;
}

/** The connected flag and connection type, read once and followed on every change. */
export interface NetworkPort {
  fetch(): Promise<NetworkState>;
  subscribe(listener: (state: NetworkState) => void): () => void;
}

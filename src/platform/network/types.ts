/** What the device last said about its connection; a field it has not reported stays absent. */
export type NetworkState = {
  type?: string;
  isConnected?: boolean | null;
  isInternetReachable?: boolean | null;
};

export type NetworkListener = (state: NetworkState) => void;

export type Network = {
  /** The listener gets the current state once it is known, then every change; returns the remover. */
  subscribe(listener: NetworkListener): () => void;
};

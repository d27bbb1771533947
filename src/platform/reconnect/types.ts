export type ReconnectApi = {
  /** Calls the listener each time the device is back online; returns the function that stops it. */
  onBackOnline(listener: () => void): () => void;
};

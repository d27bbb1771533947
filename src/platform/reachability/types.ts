export type ReachabilityApi = {
  /**
   * Calls the listener with the device's first decided reading (can the app reach the network:
   * true or false), then with each change of it, never twice with the same value. Returns the
   * function that stops the watch.
   */
  watch(listener: (connected: boolean) => void): () => void;
};

/** A handler answers true when it has dealt with the back press. */
export type BackPressHandler = () => boolean;

export type BackPressApi = {
  /**
   * Adds a handler; the handler added last is asked first, and the first to answer true ends
   * the press. Returns the unsubscribe function.
   */
  subscribeBackPress(handler: BackPressHandler): () => void;
  /** While `isOpen`, a back press calls `onClose` and goes no further. */
  useBackPressWhileOpen(isOpen: boolean, onClose: () => void): void;
};

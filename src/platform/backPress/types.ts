/** A handler answers true when it has dealt with the back press. */
export type BackPressHandler = () => boolean;

export type BackPressApi = {
  subscribeBackPress(handler: BackPressHandler): () => void;
};

/** What a recording adapter (analytics, support chat) keeps of the calls it was asked to make. */
export type Recording<T> = {
  record(entry: T): void;
  /** The latest entries, oldest first. */
  entries(): readonly T[];
};

export type AppRecorderApi = {
  /** A recording of at most the last `limit` entries, named `name` for the browser tests. */
  createRecording<T>(name: string, limit?: number): Recording<T>;
};

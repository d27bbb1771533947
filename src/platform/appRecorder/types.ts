export type AppRecorderApi = {
  /** Makes a recording adapter's calls readable by the browser tests under `name`. */
  publishRecorder(name: string, read: () => readonly unknown[]): void;
};

/** What the backend is told about the installed app with every request. */
export type AppInfo = {
  /** The version name, such as "1.0.0". */
  version: string;
  /** The build number, compared with the newest one the company record names. */
  buildNumber: string;
  /** The application id. */
  bundleId: string;
};

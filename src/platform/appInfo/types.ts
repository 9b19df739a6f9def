/** What the installed build says about itself. */
export type AppInfo = {
  /** The version name shown in the store ("5.10.0"); absent when the build carries none. */
  versionName(): string | undefined;
  /** The build number of that version; absent when the build carries none. */
  buildNumber(): string | undefined;
};

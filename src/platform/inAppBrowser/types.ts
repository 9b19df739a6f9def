/** The in-app browser that payment pages and help pages open in. */
export type InAppBrowser = {
  /** Closes the in-app browser if it is open. */
  dismiss(): Promise<void>;
};

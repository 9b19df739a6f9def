export type BrowserOptions = {
  /** The browser app to open the page in; the system's choice when absent. */
  browserPackage?: string;
  toolbarColor?: string;
};

export type BrowserResult = { type: string };

/** The in-app browser that payment pages and help pages open in. */
export type InAppBrowser = {
  /** Resolves once the browser has been closed. */
  open(url: string, options?: BrowserOptions): Promise<BrowserResult>;
  /** Closes the in-app browser if it is open. */
  dismiss(): Promise<void>;
};

export type ShareContent = {
  /** The share sheet's title; some targets take it as a subject. */
  title?: string;
  message?: string;
  /** A file to share, such as a picture. */
  url?: string;
  /** The name the file goes by where the browser shares or saves it. */
  fileName?: string;
};

/** "sharedAction" or "dismissedAction". */
export type ShareResult = { action: string };

/** The system share sheet. */
export type ShareSheet = {
  /** Resolves when the sheet closes; rejects only when the system cannot share at all. */
  share(content: ShareContent): Promise<ShareResult>;
};

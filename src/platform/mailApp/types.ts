/** The phone's mail app. */
export type MailApp = {
  /** Opens the mail app at its inbox; resolves false where there is none to open. */
  openInbox(): Promise<boolean>;
};

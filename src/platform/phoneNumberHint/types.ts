/** The phone's own number-hint dialog, which offers the numbers the device knows. */
export type PhoneNumberHint = {
  /** The number the user picked; rejects when the dialog is dismissed or the build has no hint module. */
  request(): Promise<string>;
};

/** The device and app facts every feedback record opens with. */
export type CommonFeedbackData = {
  appVersion: string;
  buildVersion: string;
  operatingSystem: string;
  osVersion: string;
  locale: string;
  deviceModel?: string;
  timestamp: string;
};

/** One record as it is posted: the common facts, the form's fields, then `type` and `userId`. */
export type FeedbackRecord = CommonFeedbackData & Record<string, string | number | undefined> & { type: string };

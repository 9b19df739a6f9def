/** The figures an ongoing-charge notification shows. */
export type ChargingActivityState = {
  chargingInKwh: number;
  chargingInMinutes: number;
  chargingPercentage: number;
  chargingStatus: string;
  chargingStoppedAt: string;
  totalPrice: number;
  currency: string;
  paymentId: string;
  /** Whether the update should alert the user (sound, heads-up). */
  alert?: boolean;
  [key: string]: unknown;
};

/** What a new ongoing-charge notification shows first. */
export type LiveActivityStartOptions = {
  chargingStation: string;
  /** yyyy-MM-dd'T'HH:mm:ss in the phone's local time, then "Z". */
  chargingStartedAt: string;
  language: string;
};

/** A running ongoing-charge notification, as the system lists them. */
export type LiveActivityRecord = LiveActivityStartOptions &
  Partial<Omit<ChargingActivityState, 'chargingStatus' | 'alert'>> & { id: string };

/** The ongoing-charge notification of the phone. */
export type LiveActivities = {
  /** Whether the app may post notifications at all. */
  areNotificationsEnabled(): Promise<boolean>;
  /** Starts a notification and gives its id; nothing when none was started. */
  startActivity(options: LiveActivityStartOptions): Promise<number | undefined>;
  /** True when the notification with this id (a whole number, as text) was updated. */
  updateActivity(id: string, state: ChargingActivityState): Promise<boolean>;
  /** True when the notification was ended; the app's own ends end none here. */
  endActivity(id: string): Promise<boolean>;
  endActivities(): Promise<void>;
  stopActivities(): Promise<void>;
  /** The running notifications; none are listed here. */
  getLiveActivitiesFromSystem(): Promise<LiveActivityRecord[]>;
};

/** What the recording layer keeps of each call. */
export type LiveActivityCall =
  | { kind: 'start'; id: number; options: LiveActivityStartOptions }
  | { kind: 'update'; id: number; content: ChargingActivityState }
  | { kind: 'end'; id: number }
  | { kind: 'endAll' };

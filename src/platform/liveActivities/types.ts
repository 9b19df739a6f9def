/** The figures an ongoing-charge notification shows. */
export type LiveActivityContent = {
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

/** The ongoing-charge notification of the phone. */
export type LiveActivities = {
  /** Starts a notification and gives its id; nothing when none was started. */
  start(options: LiveActivityStartOptions): Promise<number | undefined>;
  /** True when the notification with this id was updated. */
  update(id: number, content: LiveActivityContent): Promise<boolean>;
  /** True when the notification was ended; this platform ends none. */
  end(id: number): Promise<boolean>;
  endAll(): Promise<boolean>;
};

export type LiveActivityRecord =
  | { kind: 'start'; id: number; options: LiveActivityStartOptions }
  | { kind: 'update'; id: number; content: LiveActivityContent }
  | { kind: 'end'; id: number }
  | { kind: 'endAll' };

/** What the loyalty refresh remembers between its runs; not persisted, so every start refreshes once. */
export type LoyaltySyncMemory = { uid: string; environment: string; background: boolean };

export const initialLoyaltySyncMemory: LoyaltySyncMemory = { uid: '', environment: '', background: true };

export type LoyaltySyncInputs = {
  /** The remote flag "enableLoyaltyProgramme"; absent until the remote configuration is fetched. */
  enabled: boolean | undefined;
  hasAuth: boolean;
  loggedIn: boolean;
  uid: string | undefined;
  environment: string;
  isBackground: boolean;
};

/**
 * One run of the refresh rule: due after a change of user or environment, or on a return to the
 * foreground. Without the programme or a signed-in user nothing is remembered.
 */
export function loyaltySyncStep(
  memory: LoyaltySyncMemory,
  inputs: LoyaltySyncInputs,
): { memory: LoyaltySyncMemory; refresh: boolean } {
  if (inputs.enabled !== true || !inputs.hasAuth || !inputs.loggedIn) {
    return { memory, refresh: false };
  }
  const uid = inputs.uid ?? '';
  const due =
    uid !== memory.uid || inputs.environment !== memory.environment || (memory.background && !inputs.isBackground);
  return {
    memory: { uid, environment: inputs.environment, background: inputs.isBackground },
    refresh: due && !inputs.isBackground,
  };
}

/** The refresh waits this long, so that a burst of triggers fetches once. */
export const LOYALTY_SYNC_DELAY_MS = 500;

/** Holds the one pending refresh: a new request replaces it; `dispose` drops it. */
export class LoyaltyRefresher {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly refresh: () => unknown) {}

  schedule() {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.refresh();
    }, LOYALTY_SYNC_DELAY_MS);
  }

  cancel() {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  dispose() {
    this.cancel();
  }
}

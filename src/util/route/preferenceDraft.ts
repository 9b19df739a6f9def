import type { TripConfig } from '@/stores/trip/types';

/** The preferences screen's working copy: the copy, the keys written into it, and whether a re-plan is due. */
export type PreferenceDraft = {
  copy: TripConfig;
  edited: (keyof TripConfig)[];
  /** Set by any key outside the navigation switches, even when written back to its old value. */
  changed: boolean;
};

export const startDraft = (config: TripConfig): PreferenceDraft => ({
  copy: { ...config },
  edited: [],
  changed: false,
});

export function editDraft<K extends keyof TripConfig>(
  draft: PreferenceDraft,
  key: K,
  value: TripConfig[K],
): PreferenceDraft {
  return {
    copy: { ...draft.copy, [key]: value },
    edited: draft.edited.includes(key) ? draft.edited : [...draft.edited, key],
    changed: draft.changed || !key.startsWith('nav'),
  };
}

/** Only saved, without a new plan: nothing but navigation switches changed, or the opener asked for it. */
export const savesOnly = (draft: PreferenceDraft, onlySave?: boolean) => !!onlySave || !draft.changed;

/**
 * The trip config to store: the current one with the keys edited on this screen taken from the copy, so
 * that what changed elsewhere while the screen was open (the battery from navigation, the operator box)
 * is kept.
 */
export function mergeDraft(current: TripConfig, draft: PreferenceDraft): TripConfig {
  const next = { ...current };
  for (const key of draft.edited) (next as Record<string, unknown>)[key] = draft.copy[key];
  return next;
}

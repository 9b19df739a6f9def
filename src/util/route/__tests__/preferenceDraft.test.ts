/*
 * Checks the working copy that the preferences screen edits before anything is written to the trip
 * config. A draft begins from a config, collects edits one key at a time, and is finally merged
 * over the config as it is at that moment.
 */
import { defaultTripConfig } from '@/stores/trip/initialState';
import type { TripConfig } from '@/stores/trip/types';

import { editDraft, mergeDraft, savesOnly, startDraft, type PreferenceDraft } from '../preferenceDraft';

type Edit = [keyof TripConfig, unknown];
/**
 * Each edit returns the draft for the next one. The cast is needed because a list of pairs loses
 * the link between a key and its value type.
 */
const edited = (edits: Edit[]): PreferenceDraft =>
  edits.reduce((draft, [key, value]) => editDraft(draft, key, value as never), startDraft(defaultTripConfig));

describe('the preferences working copy', () => {
  // Writing margin back to 10 still counts as an edit: what decides is which keys were touched,
  // not whether their values differ. Passing onlySave as true overrides that.
  it.each<[string, Edit[], boolean | undefined, boolean]>([
    ['nothing edited', [], undefined, true],
    [
      'navigation switches only',
      [
        ['navSpeak', true],
        ['navUseGoogle', false],
      ],
      undefined,
      true,
    ],
    ['the admin switch', [['debugNav', true]], undefined, false],
    ['a value written back to what it was', [['margin', 10]], undefined, false],
    ['a change with onlySave', [['noFerry', true]], true, true],
  ])('%s: saves only = %s', (_name, edits, onlySave, only) => {
    expect(savesOnly(edited(edits), onlySave)).toBe(only);
  });

  it('writes only the keys edited on the screen over the config as it stands', () => {
    const draft = edited([
      ['margin', 25],
      ['noFerry', true],
    ]);
    // Stands for changes made elsewhere while the screen was open; the merge must keep them.
    const meanwhile = { ...defaultTripConfig, startBattery: 60, soc: 60, kavroPreference: 'only' };
    expect(mergeDraft(meanwhile, draft)).toEqual({ ...meanwhile, margin: 25, noFerry: true });
  });

  it('leaves the config it started from unchanged', () => {
    const config = { ...defaultTripConfig };
    editDraft(startDraft(config), 'margin', 40);
    expect(config).toEqual(defaultTripConfig);
  });
});

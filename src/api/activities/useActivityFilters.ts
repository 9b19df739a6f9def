import { useMemo, useReducer } from 'react';

import { useT } from '@/util/locale';

import {
  countSelectedParams,
  DEFAULT_ACTIVITY_PARAMS,
  getDefaultActivityFilters,
  paramsOfFilters,
  selectSingleFilter,
  type ActivityFilterGroupName,
  type ActivityFilters,
} from './filters';
import type { ActivityQueryParams } from './requests';

type FilterState = { filters: ActivityFilters; params: ActivityQueryParams };
type FilterAction =
  { type: 'select'; group: ActivityFilterGroupName; index: number } | { type: 'reset' } | { type: 'save'; now: Date };

const sameParams = (a: ActivityQueryParams, b: ActivityQueryParams) =>
  a.profile === b.profile && a.type === b.type && a.date_from === b.date_from && a.date_to === b.date_to;

const GROUPS: readonly ActivityFilterGroupName[] = ['profile', 'type', 'datePreset'];

/** The selection changes only the sheet; a save applies it, its date range fixed at the time of the save. */
export function activityFilterReducer(state: FilterState, action: FilterAction): FilterState {
  switch (action.type) {
    case 'select': {
      const group = state.filters[action.group];
      const data = selectSingleFilter(action.index, group.data);
      return { ...state, filters: { ...state.filters, [action.group]: { ...group, data } } };
    }
    case 'reset': {
      const filters = { ...state.filters };
      for (const name of GROUPS) filters[name] = { ...filters[name], data: selectSingleFilter(0, filters[name].data) };
      return { ...state, filters };
    }
    case 'save': {
      const params = paramsOfFilters(state.filters, action.now);
      // Unchanged params keep their object, so a save without a change fetches nothing.
      return sameParams(state.params, params) ? state : { ...state, params };
    }
  }
}

/**
 * One screen's filters: the selection the sheet shows, and the applied params that are fetched and
 * counted. Created when the screen mounts (titles in the language of that moment); nothing is stored.
 */
export function useActivityFilters() {
  const t = useT();
  const [{ filters, params }, dispatch] = useReducer(activityFilterReducer, undefined, () => ({
    filters: getDefaultActivityFilters(t),
    params: DEFAULT_ACTIVITY_PARAMS,
  }));
  const actions = useMemo(
    () => ({
      onSelectProfileFilter: (index: number) => dispatch({ type: 'select', group: 'profile', index }),
      onSelectTypeFilter: (index: number) => dispatch({ type: 'select', group: 'type', index }),
      onSelectDatePresetFilter: (index: number) => dispatch({ type: 'select', group: 'datePreset', index }),
      onResetFilters: () => dispatch({ type: 'reset' }),
      onSaveFilters: () => dispatch({ type: 'save', now: new Date() }),
    }),
    [],
  );
  const count = useMemo(() => countSelectedParams(params), [params]);
  return { filters, params, count, actions };
}

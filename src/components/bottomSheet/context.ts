import { createContext, useContext, useEffect } from 'react';

import type { SheetData, SheetName } from './sheetNames';

export type { SheetData, SheetName } from './sheetNames';

export type OpenBottomSheet = (name: SheetName | string, data?: SheetData) => void;

// Kept apart from the host, so that link handling can open a sheet without importing every sheet's content.
export const BottomSheetContext = createContext<
  { openBottomSheet: OpenBottomSheet; mountLayer: () => void } | undefined
>(undefined);

/** The host, over the app, that modal sheets of screens without a sheet provider of their own portal into. */
export const MODAL_SHEET_HOST = 'modalSheets';

/**
 * Mounts the sheet layer over the app for a modal sheet drawn from a screen; false outside the host, where
 * the sheet needs a provider around it.
 */
export function useModalSheetLayer(): boolean {
  const context = useContext(BottomSheetContext);
  useEffect(() => context?.mountLayer(), [context]);
  return !!context;
}

/** The opener of the named sheets; only inside the host. */
export function useBottomSheet() {
  const context = useContext(BottomSheetContext);
  if (!context) throw new Error('useBottomSheet must be used within a BottomSheetProvider');
  return context;
}

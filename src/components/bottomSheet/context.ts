import { createContext, useContext } from 'react';

import type { SheetData, SheetName } from './sheetNames';

export type { SheetData, SheetName } from './sheetNames';

export type OpenBottomSheet = (name: SheetName | string, data?: SheetData) => void;

// Kept apart from the host, so that link handling can open a sheet without importing every sheet's content.
export const BottomSheetContext = createContext<{ openBottomSheet: OpenBottomSheet } | undefined>(undefined);

/** The opener of the named sheets; only inside the host. */
export function useBottomSheet() {
  const context = useContext(BottomSheetContext);
  if (!context) throw new Error('useBottomSheet must be used within a BottomSheetProvider');
  return context;
}

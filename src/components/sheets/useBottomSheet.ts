import { createContext, useContext } from 'react';

export type SheetName = 'teslaModal' | 'feedbackModal' | 'example' | 'chargerSelectionModal' | 'readMoreModal';
export type OpenBottomSheet = (name: SheetName | string, data?: Record<string, unknown>) => void;

export const BottomSheetContext = createContext<{ openBottomSheet: OpenBottomSheet } | undefined>(undefined);

/** One sheet opened through the fallback opener, for the test build's readout. */
export type SheetRecord = { name: string; data?: Record<string, unknown> };
export const sheetRecords: SheetRecord[] = [];

// Until the sheet host is mounted, opening a sheet is recorded and logged.
const fallback = {
  openBottomSheet: ((name, data) => {
    sheetRecords.push({ name, data });
    console.warn('No bottom sheet host for', name);
  }) as OpenBottomSheet,
};

export function useBottomSheet(): { openBottomSheet: OpenBottomSheet } {
  return useContext(BottomSheetContext) ?? fallback;
}

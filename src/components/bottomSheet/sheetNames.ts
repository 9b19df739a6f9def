/**
 * Keeps the sheet names twice, as a type and as a runtime list that the guard checks plain strings
 * against, so a new name belongs in both.
 */
export type SheetName = 'teslaModal' | 'feedbackModal' | 'example' | 'chargerSelectionModal' | 'readMoreModal';

export const SHEET_NAMES: readonly SheetName[] = [
  'teslaModal',
  'feedbackModal',
  'example',
  'chargerSelectionModal',
  'readMoreModal',
];

export type SheetData = Record<string, unknown> | undefined;

/** What the mounted sheet host offers its provider. */
export type SheetHostHandle = { open: (name: SheetName, data?: SheetData) => void };

export const isSheetName = (name: string): name is SheetName => (SHEET_NAMES as readonly string[]).includes(name);

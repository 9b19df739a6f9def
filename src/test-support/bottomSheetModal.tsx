/**
 * A stand-in for the bottom-sheet library in jest: sheets really open and close (the library's own mock
 * never renders a presented sheet), and each sheet's settings are kept for assertions.
 * Install with `jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/test-support/bottomSheet'))`.
 */
import { createContext, useContext, useEffect, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { View } from 'react-native';

type Handle = { present(data?: unknown): void; dismiss(): void; close(): void };

const SheetContext = createContext<{ close(): void }>({ close() {} });

/** The props each named sheet was last rendered with, children left out. */
export const sheetSettings: Record<string, Record<string, unknown>> = {};

export function BottomSheetModal({
  ref,
  name,
  children,
  ...settings
}: {
  ref?: Ref<Handle>;
  name: string;
  children?: ReactNode | ((args: { data?: unknown }) => ReactNode);
  [setting: string]: unknown;
}) {
  const [open, setOpen] = useState<{ data?: unknown } | null>(null);
  useImperativeHandle(
    ref,
    () => ({ present: (data) => setOpen({ data }), dismiss: () => setOpen(null), close: () => setOpen(null) }),
    [],
  );
  useEffect(() => {
    sheetSettings[name] = settings;
  });
  if (!open) return null;
  return (
    <SheetContext.Provider value={{ close: () => setOpen(null) }}>
      <View testID={`open_sheet_${name}`}>{typeof children === 'function' ? children(open) : children}</View>
    </SheetContext.Provider>
  );
}

export const BottomSheetModalProvider = ({ children }: { children?: ReactNode }) => <>{children}</>;
export const BottomSheetView = View;
export const BottomSheetBackdrop = () => null;
export const useBottomSheet = () => useContext(SheetContext);

// Screens that hold a plain sheet (the map tab's) draw it as the sheet fake does.
export { default, BottomSheetScrollView, useBottomSheetModalInternal } from './bottomSheet';

import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { motionPart } from '@/components/motion/motionPart';

import { BottomSheetContext, type OpenBottomSheet } from './context';
import { isSheetName, type SheetData, type SheetHostHandle, type SheetName } from './sheetNames';

export { SHEET_NAMES, type SheetName } from './sheetNames';

// The sheets, their contents and the sheet library stay out of the first paint.
const SheetHost = motionPart('SheetHost');

/**
 * Opens the app's named sheets by name with the data it is given. The sheets mount (closed) over the
 * app with the first request; requests made while they load are shown once they are there.
 */
export function BottomSheetProvider({ children }: { children?: ReactNode }) {
  const host = useRef<SheetHostHandle | null>(null);
  const waiting = useRef<[SheetName, SheetData][]>([]);
  const [wanted, setWanted] = useState(false);

  const openBottomSheet = useCallback<OpenBottomSheet>((name, data) => {
    if (!isSheetName(name)) return;
    if (host.current) {
      host.current.open(name, data);
      return;
    }
    waiting.current.push([name, data]);
    setWanted(true);
  }, []);

  const connect = useCallback((handle: SheetHostHandle) => {
    host.current = handle;
    for (const [name, data] of waiting.current.splice(0)) handle.open(name, data);
  }, []);

  const mountLayer = useCallback(() => setWanted(true), []);
  const value = useMemo(() => ({ openBottomSheet, mountLayer }), [openBottomSheet, mountLayer]);

  return (
    <BottomSheetContext.Provider value={value}>
      {children}
      {wanted ? (
        // Over the app, as the sheets are; while they load the spinner shows there.
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <SheetHost connect={connect} />
        </View>
      ) : null}
    </BottomSheetContext.Provider>
  );
}

import { BottomSheetModal, BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { BottomSheetModal as SheetModal } from '@gorhom/bottom-sheet';
import { PortalHost } from '@gorhom/portal';
import { useCallback, useMemo, useRef, type ComponentType, type ReactNode } from 'react';
import type { ViewStyle } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { FeedbackModal } from '@/components/feedback/FeedbackModal';
import { CustomBottomSheetBackdrop } from '@/components/sheets/CustomBottomSheetBackdrop';
import { ReadMoreModal } from '@/components/sheets/ReadMoreModal';
import { palette } from '@/components/theme';
import { ChargerSelectionModal } from '@/views/charge/ChargerSelectionModal';
import { TeslaModal } from '@/views/tesla/TeslaModal';

import { BottomSheetContext, type OpenBottomSheet, type SheetData, type SheetName } from './context';
import { Example } from './Example';

type SheetHandle = Pick<SheetModal<SheetData>, 'present' | 'dismiss'>;

type Sheet = {
  // Each content takes its own props; the host hands over whatever the opener gave.

  Content: ComponentType<any>;
  fitContent: boolean;
  snapPoints?: string[];
  backgroundStyle?: ViewStyle;
};

const FULL_HEIGHT = ['100%'];

export const SHEETS: Record<SheetName, Sheet> = {
  teslaModal: { Content: TeslaModal, fitContent: false },
  feedbackModal: { Content: FeedbackModal, fitContent: true },
  example: { Content: Example, fitContent: false },
  chargerSelectionModal: {
    Content: ChargerSelectionModal,
    fitContent: true,
    backgroundStyle: { backgroundColor: palette.seashell20 },
  },
  readMoreModal: { Content: ReadMoreModal, fitContent: true },
};

const SHEET_NAMES = Object.keys(SHEETS) as SheetName[];

// Measured once, as the app started.
const TOP_INSET = initialWindowMetrics?.insets.top ?? 0;

const isSheetName = (name: string): name is SheetName => Object.prototype.hasOwnProperty.call(SHEETS, name);

/** Keeps the app's named sheets mounted and closed, and opens one by name with the data it is given. */
export function BottomSheetProvider({ children }: { children?: ReactNode }) {
  const refs = useRef<Partial<Record<SheetName, SheetHandle | null>>>({});

  const openBottomSheet = useCallback<OpenBottomSheet>((name, data) => {
    if (!isSheetName(name)) return;
    const sheet = refs.current[name];
    if (name === 'feedbackModal') {
      sheet?.present({ ...data, isBottomSheet: true, onSuccess: () => refs.current.feedbackModal?.dismiss() });
      return;
    }
    sheet?.present(data);
  }, []);

  const value = useMemo(() => ({ openBottomSheet }), [openBottomSheet]);

  return (
    <BottomSheetContext.Provider value={value}>
      <BottomSheetModalProvider>
        {SHEET_NAMES.map((name) => {
          const { Content, fitContent, snapPoints, backgroundStyle } = SHEETS[name];
          return (
            <BottomSheetModal
              key={name}
              name={name}
              ref={(sheet) => {
                refs.current[name] = sheet;
              }}
              snapPoints={snapPoints ?? FULL_HEIGHT}
              enableDynamicSizing={fitContent}
              topInset={TOP_INSET}
              backdropComponent={CustomBottomSheetBackdrop}
              backgroundStyle={backgroundStyle}
            >
              {({ data }: { data?: SheetData }) => <Content {...data} />}
            </BottomSheetModal>
          );
        })}
        {children}
        {/* The sheets bring a portal provider of their own, which hides the root's host from everything
            inside; this host of the same name keeps a plain <Portal> working for the app's content. */}
        <PortalHost name="root" />
      </BottomSheetModalProvider>
    </BottomSheetContext.Provider>
  );
}

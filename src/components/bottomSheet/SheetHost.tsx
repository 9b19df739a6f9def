import { BottomSheetModal, BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { BottomSheetModal as SheetModal } from '@gorhom/bottom-sheet';
import { PortalHost } from '@gorhom/portal';
import { useEffect, useRef, type ComponentType } from 'react';
import type { ViewStyle } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { FeedbackModal } from '@/components/feedback/FeedbackModal';
import { CustomBottomSheetBackdrop } from '@/components/motion/CustomBottomSheetBackdrop';
import { ReadMoreModal } from '@/components/motion/ReadMoreModal';
import { palette } from '@/components/theme';
import { ChargerSelectionModal } from '@/views/charge/ChargerSelectionModal';
import { TeslaModal } from '@/views/tesla/TeslaModal';

import { MODAL_SHEET_HOST } from './context';
import { Example } from './Example';
import { SHEET_NAMES, type SheetData, type SheetHostHandle, type SheetName } from './sheetNames';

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

// Measured once, as the app started.
const TOP_INSET = initialWindowMetrics?.insets.top ?? 0;

/**
 * The named sheets, mounted closed over the app once the first of them is asked for; hands its opener to
 * `connect` when mounted. It and the sheet library load with that first request, not with the app; it is
 * reached only through the motion parts' chunk.
 */
export function SheetHost({ connect }: { connect: (host: SheetHostHandle) => void }) {
  const refs = useRef<Partial<Record<SheetName, SheetHandle | null>>>({});

  useEffect(() => {
    connect({
      open: (name, data) => {
        const sheet = refs.current[name];
        if (name === 'feedbackModal') {
          sheet?.present({ ...data, isBottomSheet: true, onSuccess: () => refs.current.feedbackModal?.dismiss() });
          return;
        }
        sheet?.present(data);
      },
    });
  }, [connect]);

  return (
    <>
      {/* Screens' own modal sheets (such as a dropdown's), each in its provider, over the app. */}
      <PortalHost name={MODAL_SHEET_HOST} />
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
              {({ data }: { data?: SheetData }) => (
                <Content {...data} dismissSheet={() => refs.current[name]?.dismiss()} />
              )}
            </BottomSheetModal>
          );
        })}
      </BottomSheetModalProvider>
    </>
  );
}

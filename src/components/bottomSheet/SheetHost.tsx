import { BottomSheetModal, BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { BottomSheetModal as SheetModal } from '@gorhom/bottom-sheet';
import { PortalHost } from '@gorhom/portal';
import { useEffect, useRef } from 'react';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { CustomBottomSheetBackdrop } from '@/components/motion/CustomBottomSheetBackdrop';
import { ReadMoreModal } from '@/components/motion/ReadMoreModal';
import { dialogSheetProps } from '@/components/motion/sheetAccessibility';
import { SheetBackground } from '@/components/motion/SheetBackground';

import { MODAL_SHEET_HOST } from './context';
import { Example } from './Example';
import { SHEET_NAMES, type SheetData, type SheetHostHandle, type SheetName } from './sheetNames';
import { registeredSheet, type SheetEntry } from './sheetRegistry';

type SheetHandle = Pick<SheetModal<SheetData>, 'present' | 'dismiss'>;

const FULL_HEIGHT = ['100%'];

// The host's own sheets; the screens' areas register theirs (sheetRegistry).
const OWN_SHEETS: Partial<Record<SheetName, SheetEntry>> = {
  example: { Content: Example, fitContent: false },
  readMoreModal: { Content: ReadMoreModal, fitContent: true },
};

const sheetOf = (name: SheetName) => OWN_SHEETS[name] ?? registeredSheet(name);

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
          const sheet = sheetOf(name);
          // A name no area has registered stays without a sheet: opening it does nothing.
          if (!sheet) return null;
          const { Content, fitContent, snapPoints, backgroundStyle } = sheet;
          return (
            <BottomSheetModal
              key={name}
              name={name}
              {...dialogSheetProps()}
              backgroundComponent={SheetBackground}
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

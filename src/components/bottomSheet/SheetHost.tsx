import { BottomSheetModal, BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { BottomSheetModal as SheetModal } from '@gorhom/bottom-sheet';
import { PortalHost } from '@gorhom/portal';
import { useEffect, useRef, useState } from 'react';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { CustomBottomSheetBackdrop } from '@/components/motion/CustomBottomSheetBackdrop';
import { NamedHandle } from '@/components/motion/NamedHandle';
import { ReadMoreModal } from '@/components/motion/ReadMoreModal';
import { dialogSheetProps } from '@/components/motion/sheetAccessibility';
import { SheetBackground } from '@/components/motion/SheetBackground';
import { dialogNamed, focusInto, openDialog, type OpenDialog } from '@/components/sheets/dialogFocus';
import { useHardwareBack } from '@/components/sheets/useHardwareBack';
import { useT } from '@/util/locale';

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
  const t = useT();
  const refs = useRef<Partial<Record<SheetName, SheetHandle | null>>>({});
  // The open sheets, newest last, each with its hold on the Tab key and the control the focus goes back to.
  const open = useRef<{ name: SheetName; dialog: OpenDialog }[]>([]);
  const titles = useRef<Partial<Record<SheetName, string>>>({});
  const [givenTitles, setGivenTitles] = useState<Partial<Record<SheetName, string>>>({});

  // The back key, and Escape in the browser, close the newest sheet.
  useHardwareBack(() => {
    const newest = open.current.at(-1);
    if (!newest) return false;
    refs.current[newest.name]?.dismiss();
    return true;
  });

  const closed = (name: SheetName) => {
    const at = open.current.findIndex((sheet) => sheet.name === name);
    if (at < 0) return;
    const [{ dialog }] = open.current.splice(at, 1);
    dialog.close();
  };

  const dialogTitleOf = (name: SheetName) => {
    const registered = sheetOf(name)?.title;
    return givenTitles[name] ?? (registered ? t(registered) : undefined);
  };
  // For the keyboard's hold on an open sheet, which looks its dialog up by name.
  useEffect(() => {
    titles.current = Object.fromEntries(SHEET_NAMES.map((name) => [name, dialogTitleOf(name)]));
  });

  useEffect(() => {
    connect({
      open: (name, data) => {
        open.current.find((sheet) => sheet.name === name)?.dialog.release();
        const dialog = openDialog(() => {
          const title = titles.current[name];
          return title ? dialogNamed(title) : null;
        });
        open.current = [...open.current.filter((sheet) => sheet.name !== name), { name, dialog }];
        const given = typeof data?.title === 'string' ? data.title : undefined;
        setGivenTitles((titles) => (titles[name] === given ? titles : { ...titles, [name]: given }));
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
          const dialogTitle = dialogTitleOf(name);
          return (
            <BottomSheetModal
              key={name}
              name={name}
              {...dialogSheetProps(dialogTitle)}
              onChange={(index) => {
                if (index < 0 || !dialogTitle) return;
                const opened = open.current.find((sheet) => sheet.name === name)?.dialog.shown();
                focusInto(opened ?? dialogNamed(dialogTitle));
              }}
              onDismiss={() => closed(name)}
              backgroundComponent={SheetBackground}
              handleComponent={NamedHandle}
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

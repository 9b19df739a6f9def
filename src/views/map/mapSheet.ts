import type BottomSheet from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Platform } from 'react-native';

import type { TranslateFunction } from '@/util/locale';
import type { MapSheetParamList } from '@/util/navigation/routes';

/** The sheet's resting height, and the one a station opens at. */
export const REST_SHEET_INDEX = 1;
export const STATION_SHEET_INDEX = 2;

/** The sheet stands (or is heading) above its resting height. */
export const isSheetExpanded = (index: number) => index > REST_SHEET_INDEX;

/**
 * Where a press on the handle sends the sheet. A finger or a mouse brings it back to rest (a drag reaches the
 * other heights); the keyboard and assistive technology cannot drag, so for them it opens the sheet to a
 * station's height and closes it back to rest.
 */
export function handleSnapIndex(headingFor: number, byPointer: boolean): number {
  if (byPointer || isSheetExpanded(headingFor)) return REST_SHEET_INDEX;
  return STATION_SHEET_INDEX;
}

/** The sheet's name for a screen reader: what it shows, by the screen on top of its stack. */
export function mapSheetName(route: string | undefined, searching: boolean, t: TranslateFunction): string {
  switch (route as keyof MapSheetParamList | undefined) {
    case 'station':
    case 'stationDetails':
      return t('Station Details');
    case 'filter':
      return t('Station filters');
    case 'place':
      return t('Place');
    default:
      return searching ? t('Search results') : t('Nearby stations');
  }
}

/**
 * In the browser, the sheet's frame clips the part of the sheet below the screen, and the browser scrolls that
 * frame to show a control the keyboard (or a reader) moves to there, shifting the sheet away from where its
 * library has it. The frame is set back, and `rise` brings the whole sheet up instead while that control is
 * out of sight.
 */
export function useSheetFrameKeptStill(region: RefObject<unknown>, rise: () => void) {
  const latest = useRef(rise);
  useEffect(() => {
    latest.current = rise;
  });
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = region.current as HTMLElement | null;
    if (!element?.addEventListener) return;
    const onScroll = (event: Event) => {
      const frame = event.target as HTMLElement;
      if (frame.parentElement !== element || frame.scrollTop === 0) return;
      frame.scrollTop = 0;
      // Only for a control the sheet's own place leaves out of sight (not the handle, nor a shift on the way).
      const focused = document.activeElement?.getBoundingClientRect();
      if (focused && focused.bottom > frame.getBoundingClientRect().bottom) latest.current();
    };
    // Scrolling does not bubble: heard on its way down.
    element.addEventListener('scroll', onScroll, true);
    return () => element.removeEventListener('scroll', onScroll, true);
  }, [region]);
}

/**
 * The sheet's ref for its library (`sheet`), and the one the tab and its screens move it by (`control`, or `snapTo`): each
 * move asked for is reported as it is asked. The library reports the start of a move only to another height
 * than the one it last rested at, so a move cut short and sent back (the search opened and at once closed)
 * would otherwise leave the sheet thought on its way up while it is back at rest.
 */
export function useReportingSheet(heading: (index: number) => void) {
  const sheet = useRef<BottomSheet>(null);
  const report = useRef(heading);
  useEffect(() => {
    report.current = heading;
  });
  const [control] = useState<RefObject<BottomSheet | null>>(() => ({
    get current(): BottomSheet | null {
      const target = sheet.current;
      if (!target) return null;
      return {
        ...target,
        snapToIndex: (index, ...rest) => {
          report.current(index);
          target.snapToIndex(index, ...rest);
        },
      };
    },
  }));
  const snapTo = useCallback((index: number) => control.current?.snapToIndex(index), [control]);
  return { sheet, control, snapTo };
}

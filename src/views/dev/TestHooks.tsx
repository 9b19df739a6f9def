import { useEffect } from 'react';

import { subscribeToLogs, type LogEntry } from '@/api/logger';
import { useBottomSheet } from '@/components/bottomSheet/context';
import { launchArguments } from '@/platform/launchArguments';
import { ChargingStore } from '@/stores/ChargingStore';
import * as helpers from '@/util/navigation';

/** Fails while rendering when the page asks for it ("?APP_ENV=test&crash=1"), to show the crash screen. */
function CrashProbe() {
  if (launchArguments.value().crash === '1') throw new Error('Crash requested by the test page');
  return null;
}

/**
 * Test environment only: the browser tests reach the navigation helpers and the sheet host through
 * `window.kavroTest`, as code outside screens does.
 */
export function TestHooks() {
  const { openBottomSheet } = useBottomSheet();
  useEffect(() => {
    const hooks = {
      ...helpers,
      openBottomSheet,
      setChargingState: (state: string | null) =>
        ChargingStore.setState({ session: state ? ({ state } as never) : null }),
      /** The log ring as the log viewer would show it. */
      logRing: () => {
        let entries: LogEntry[] = [];
        subscribeToLogs((ring) => (entries = ring))();
        return entries;
      },
    };
    (globalThis as { kavroTest?: typeof hooks }).kavroTest = hooks;
    return () => {
      delete (globalThis as { kavroTest?: typeof hooks }).kavroTest;
    };
  }, [openBottomSheet]);
  return <CrashProbe />;
}

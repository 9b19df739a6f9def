import {
  Component,
  lazy,
  Suspense,
  useEffect,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { logApp } from '@/api/logger';
import { ButtonKit } from '@/components/kit/ButtonKit';
import { KKText } from '@/components/kit/KKText';
import { Loading } from '@/components/kit/Loading';
import { baseTheme } from '@/components/theme';
import { loadAllTexts } from '@/translations/loadAllTexts';
import { useT } from '@/util/locale';

/** What an `import()` of a screen resolves to: the module with a default export, or (after `.then`) the component. */
type Loaded<P> = ComponentType<P> | { default: ComponentType<P> };

const isModule = <P,>(loaded: Loaded<P>): loaded is { default: ComponentType<P> } =>
  typeof loaded === 'object' && loaded !== null && 'default' in loaded;

/** A chunk that could not be fetched; every other failure is left to the boundaries above. */
export class ChunkLoadError extends Error {
  readonly name = 'ChunkLoadError';
}

type BoundaryProps = { onRetry: () => void; children?: ReactNode };

/** Catches a chunk that could not load (offline) and offers to load it again. */
class ChunkBoundary extends Component<BoundaryProps, { error: unknown }> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown) {
    if (error instanceof ChunkLoadError) logApp.warn('A part of the app could not load');
  }

  retry = () => {
    this.props.onRetry();
    this.setState({ error: null });
  };

  render() {
    const { error } = this.state;
    // A screen that failed while drawing is the crash boundaries' business, not a retry's.
    if (error && !(error instanceof ChunkLoadError)) throw error;
    if (error) return <ChunkRetry onRetry={this.retry} />;
    return this.props.children;
  }
}

function ChunkRetry({ onRetry }: { onRetry: () => void }) {
  const t = useT();
  return (
    <View style={styles.box} testID="chunk_error">
      <KKText size="h6" style={styles.text}>
        {t('lazy//failed')}
      </KKText>
      <ButtonKit fill="primary" onPress={onRetry} testID="chunk_retry">
        {t('Prøv igjen')}
      </ButtonKit>
    </View>
  );
}

/** A lazily loaded screen; `preload` fetches its code and texts ahead, so that it then draws at once. */
export type LazyScreenComponent<P> = ((props: P) => ReactElement) & { preload: () => Promise<void> };

/**
 * A screen (or any heavy component) whose code loads when it is first drawn, so the first paint does not
 * carry it: `lazyScreen(() => import('@/views/x/X'))` for a default export, or
 * `lazyScreen(() => import('@/views/x/X').then((m) => m.X))` for a named one. While it loads the kit's
 * `Loading` shows; a chunk that fails to load shows a retry that imports it again.
 *
 * On a phone the code is in the app already: there it is required as the app starts (`eager`), as an
 * ordinary import would be, and drawn without a loading step. A part drawn inside a screen may pass its own
 * `fallback` (`null` for none) in place of the spinner.
 *
 * With `suspend: false` the screen draws with an ordinary update once its code is in, rather than by
 * suspending: React shows suspended content no sooner than 300 ms after its fallback, and holds it while
 * any part inside it still loads, which a screen that must start work as soon as it can should not wait for.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<Loaded<P>>,
  {
    eager = Platform.OS !== 'web',
    fallback = <Loading testID="lazy_loading" />,
    suspend = true,
  }: { eager?: boolean; fallback?: ReactNode; suspend?: boolean } = {},
): LazyScreenComponent<P> {
  const unwrap = (loaded: Loaded<P>) => (isModule(loaded) ? loaded.default : loaded);
  let ready: ComponentType<P> | null = null;
  let failed = false;
  const make = () =>
    lazy(() =>
      // A screen draws with all its texts: the tables come in beside its code.
      Promise.all([load(), loadAllTexts()]).then(
        ([loaded]) => ({ default: (ready = unwrap(loaded)) }),
        (error: unknown) => {
          failed = true;
          throw new ChunkLoadError(error instanceof Error ? error.message : String(error));
        },
      ),
    );
  // Shared by every mount, so a loaded chunk never suspends again; replaced only after a failure.
  let current = make();
  if (eager) {
    load().then(
      (loaded) => (ready = unwrap(loaded)),
      () => {},
    );
  }

  // Without suspending: one fetch for every mount, forgotten after a failure so that a retry fetches again.
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchScreen = () =>
    (pending ??= Promise.all([load(), loadAllTexts()]).then(
      ([loaded]) => (ready = unwrap(loaded)),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));

  function LoadedByHand(props: P) {
    const [loaded, setLoaded] = useState<{ Screen: ComponentType<P> } | null>(null);
    const [failedLoad, setFailedLoad] = useState(false);
    useEffect(() => {
      if (failedLoad) return;
      let live = true;
      fetchScreen().then(
        (Screen) => live && setLoaded({ Screen }),
        () => {
          if (!live) return;
          logApp.warn('A part of the app could not load');
          setFailedLoad(true);
        },
      );
      return () => {
        live = false;
      };
    }, [failedLoad]);
    if (loaded) return <loaded.Screen {...props} />;
    if (failedLoad) return <ChunkRetry onRetry={() => setFailedLoad(false)} />;
    return <>{fallback}</>;
  }

  function LazyScreen(props: P) {
    const [, setAttempt] = useState(0);
    // Decided once per mount: switching paths later would mount the screen afresh.
    const [Ready] = useState(() => ready);
    if (Ready) return <Ready {...props} />;
    if (!suspend) return <LoadedByHand {...props} />;
    const Screen = current as ComponentType<P>;
    const retry = () => {
      if (failed) {
        failed = false;
        current = make();
      }
      setAttempt((n) => n + 1);
    };
    return (
      <ChunkBoundary onRetry={retry}>
        <Suspense fallback={fallback}>
          <Screen {...props} />
        </Suspense>
      </ChunkBoundary>
    );
  }
  // Drawn without a loading step once this has resolved: nothing suspends, so no spinner shows.
  LazyScreen.preload = () =>
    Promise.all([load(), loadAllTexts()]).then(([loaded]) => {
      ready = unwrap(loaded);
    });
  return LazyScreen;
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: baseTheme.gaps.items,
    padding: baseTheme.margins.edge,
  },
  text: { textAlign: 'center' },
});

/*
 * Defers loading the intro's module until the first render, draws nothing while it loads, and
 * passes the navigation props through unchanged.
 */
import { lazy, Suspense } from 'react';

import type { OnboardingStackParamList } from '@/util/navigation/routes';
import type { ScreenProps } from '@/util/navigation/screens';

const IntroScreen = lazy(() => import('./IntroScreen').then((m) => ({ default: m.IntroScreen })));

/** The intro, loaded when first shown. */
export function Intro(props: ScreenProps<OnboardingStackParamList, 'intro'>) {
  return (
    <Suspense fallback={null}>
      <IntroScreen {...props} />
    </Suspense>
  );
}

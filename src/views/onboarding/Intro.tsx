import { lazy, Suspense } from 'react';

const IntroScreen = lazy(() => import('./IntroScreen').then((m) => ({ default: m.IntroScreen })));

/** The intro, loaded when first shown. */
export function Intro(props: { route?: { params?: { skip?: boolean } } }) {
  return (
    <Suspense fallback={null}>
      <IntroScreen {...props} />
    </Suspense>
  );
}

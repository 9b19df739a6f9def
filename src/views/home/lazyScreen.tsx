import { lazy, Suspense, type ComponentType } from 'react';

import { Loading } from '@/components/kit';

/** A screen whose code loads when it is first opened, with the kit's spinner meanwhile. */
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>) {
  const Screen = lazy(load);
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={<Loading />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

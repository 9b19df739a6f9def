import { forwardRef, lazy, Suspense, type ComponentType } from 'react';

import type * as AnimatedLists from './animatedLists';

type Lists = typeof AnimatedLists;
type AnyProps = Record<string, unknown>;

/** A stand-in that draws the list `pick` names, whose code loads on its first use. */
export function listOnDemand(pick: (lists: Lists) => unknown, name: string) {
  const Loaded = lazy(() => import('./animatedLists').then((m) => ({ default: pick(m) as ComponentType<AnyProps> })));
  const OnDemand = forwardRef<unknown, AnyProps>((props, ref) => (
    <Suspense fallback={null}>
      <Loaded {...props} ref={ref} />
    </Suspense>
  ));
  OnDemand.displayName = name;
  return OnDemand;
}

/**
 * What react-native-web's `Animated.FlatList` is in this build (metro.config.js): the animation library
 * loads with the first paint, and its list members would bring the whole list machinery with it. The app
 * draws the lists of `./animatedLists`; a library that reads the member still gets the same list, loaded on
 * its first use.
 */
export default listOnDemand((lists) => lists.AnimatedFlatList, 'AnimatedFlatListOnDemand');

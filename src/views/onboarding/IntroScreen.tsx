/*
 * Shows the intro slides in a carousel and ends onboarding through `finishIntro`, passing the
 * slide index at which the user left. There are two ways to the end: the `skip` parameter finishes
 * as soon as the screen mounts, and the carousel finishes it through its callbacks. Both go
 * through one guarded function, so whichever comes first wins.
 */
import { useEffect, useEffectEvent, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StepCarousel, type CarouselStep } from '@/components/kit/StepCarousel';
import {
  ChargingStationDrawing,
  ConnectorDrawing,
  MapDrawing,
  PaymentDrawing,
  PercentDrawing,
} from '@/components/legacy/drawings';
import { baseTheme } from '@/components/theme';
import { useT } from '@/util/locale';
import type { OnboardingStackParamList } from '@/util/navigation/routes';
import type { ScreenProps } from '@/util/navigation/screens';

import { finishIntro, LAST_SLIDE } from './introFinish';

/**
 * Called once per slide while the module loads, so the component types stay the same between
 * renders. Calling it during a render would make a new type and remount the picture.
 */
const picture = (Drawing: typeof MapDrawing) =>
  function Picture() {
    // `styles` is declared further down; it can be read here because this body runs at render,
    // after the module has loaded.
    return (
      <View style={styles.picture}>
        <Drawing size={160} />
      </View>
    );
  };

const SLIDES = [
  {
    title: 'Get started',
    body: "To get the most out of the app, we've created a quick intro to the most important features.",
    image: picture(ChargingStationDrawing),
  },
  {
    title: 'Find chargers for your car',
    body: 'In the map, you can filter by operator, speed and availability to find chargers that meet your needs. Add your car model for even more accurate results.',
    image: picture(ConnectorDrawing),
  },
  {
    title: 'Easy payment',
    body: 'Pay easily with card, or buy charging packs. Businesses can also easily set up invoicing solutions. Change or add payment solution in the Profile page.',
    image: picture(PaymentDrawing),
  },
  {
    title: 'Charge more, save more',
    body: 'You get up to 6% off when charging with Kavro. The more you charge, the more you save.',
    image: picture(PercentDrawing),
  },
  {
    title: 'Route planner',
    body: "Customize your route when you're going on a long trip by adding your car model and battery status to our route planner. Then, get recommended charging stops along the way.",
    image: picture(MapDrawing),
  },
] as const;

/** Five slides on the app's main features; leaving them finishes onboarding. */
export function IntroScreen({ route }: ScreenProps<OnboardingStackParamList, 'intro'>) {
  const t = useT();
  const insets = useSafeAreaInsets();
  const finished = useRef(false);
  // Stays at the last slide unless `onSkip` records another index, so reading to the end reports
  // `LAST_SLIDE`. A skip at index 2 reports 2, provided `onSkip` runs before `onFinish`.
  const skippedAt = useRef(LAST_SLIDE);
  const skip = !!route?.params?.skip;

  // A ref holds the guard because it changes at once, without waiting for a render; a second call
  // in the same tick already returns early.
  const finish = (at: number) => {
    if (finished.current) return;
    finished.current = true;
    void finishIntro(at);
  };

  // Only the opening parameters count.
  const onOpen = useEffectEvent(() => {
    if (skip) finish(0);
  });
  // The empty list runs this on mount, so a later change of `skip` does not finish the intro.
  useEffect(() => onOpen(), []);

  // The slides hold untranslated keys and are translated on render, since the module-level list is
  // built only once.
  const items: CarouselStep[] = SLIDES.map((slide) => ({ ...slide, title: t(slide.title), body: t(slide.body) }));
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="screen_intro">
      <StepCarousel
        items={items}
        testID="intro_carousel"
        onSkip={(index) => {
          skippedAt.current = index;
        }}
        onFinish={() => finish(skippedAt.current)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: baseTheme.colors.backgroundAlt },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

import { HeaderTitle } from '@react-navigation/elements';
import { useIsFocused, useRoute } from '@react-navigation/native';
import {
  createContext,
  createElement,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentProps,
  type ReactElement,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useInert } from '@/components/kit/useInert';

/** The id of a screen's header title, by which its landmark finds it. */
const titleId = (routeKey: string) => `screen-title-${routeKey}`;

// A screen that holds a navigator gives the landmark to the innermost screens: they tell it so.
const HoldsScreen = createContext<(() => void) | null>(null);

type LandmarkProps = {
  route: { key: string };
  navigation: { isFocused(): boolean; addListener(event: 'focus', listener: () => void): () => void };
  options: { title?: string };
  children: ReactElement;
};

// The last screen focus's hand-over to the next press (one at a time).
let giveUp: (() => void) | undefined;

/** Where the keyboard goes as a screen comes up: its header title, or the screen itself when it has none. */
function focusScreen(main: HTMLElement, routeKey: string) {
  // A field that took the focus as the screen drew (a search, a code) keeps it.
  if (main.contains(document.activeElement)) return;
  const title = document.getElementById(titleId(routeKey));
  // The screen has just come up: it may not have heard so yet.
  main.toggleAttribute('inert', false);
  const target = title && title.offsetParent !== null ? title : main;
  // A place for the focus, not a tab stop.
  target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
  // A press or drag that follows gives the focus up first: the sheet, list and slider gestures end when an
  // element holding them loses the focus, which the press would otherwise do as it starts.
  if (giveUp) document.removeEventListener('pointerdown', giveUp, true);
  giveUp = () => {
    giveUp = undefined;
    if (document.activeElement === target) target.blur();
  };
  document.addEventListener('pointerdown', giveUp, { capture: true, once: true });
}

/**
 * The main landmark of a screen, named by its title; in the browser the keyboard focus moves to the screen's
 * title each time it comes up, rather than staying on the control that left the screen before (or falling to
 * the page). A screen holding a navigator is no landmark: its screens are. A screen not shown is inert.
 */
function ScreenLandmark({ route, navigation, options, children }: LandmarkProps) {
  const holder = useContext(HoldsScreen);
  const [holdsScreens, setHoldsScreens] = useState(false);
  const main = useRef<View>(null);
  const heldBy = useCallback(() => setHoldsScreens(true), []);
  useLayoutEffect(() => holder?.(), [holder]);

  // A screen kept drawn under the one shown (the tabs keep theirs) is out of the keyboard's and reader's reach.
  const focused = useIsFocused();
  useInert(main, !holdsScreens && !focused);

  useEffect(() => {
    if (Platform.OS !== 'web' || holdsScreens) return;
    let frame = 0;
    const moveFocus = () => {
      cancelAnimationFrame(frame);
      // After the frame the screen shows in, when its header and fields are drawn.
      frame = requestAnimationFrame(() => {
        const element = main.current as unknown as HTMLElement | null;
        if (element && navigation.isFocused()) focusScreen(element, route.key);
      });
    };
    if (navigation.isFocused()) moveFocus();
    const off = navigation.addListener('focus', moveFocus);
    return () => {
      cancelAnimationFrame(frame);
      off();
    };
  }, [holdsScreens, navigation, route.key]);

  const landmark = !holdsScreens;
  const label = landmark ? options.title?.trim() || undefined : undefined;
  // In the browser a role makes the element another tag, and a new tag would draw the screen anew: a
  // navigator it holds would lose the screen it was opened at. The same element takes the role instead.
  useLayoutEffect(() => {
    const element = main.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !element) return;
    if (landmark) element.setAttribute('role', 'main');
    else element.removeAttribute('role');
    if (label) element.setAttribute('aria-label', label);
    else element.removeAttribute('aria-label');
  }, [landmark, label]);

  return (
    <HoldsScreen.Provider value={heldBy}>
      <View
        ref={main}
        role={Platform.OS !== 'web' && landmark ? 'main' : undefined}
        aria-label={Platform.OS !== 'web' ? label : undefined}
        style={styles.main}
      >
        {children}
      </View>
    </HoldsScreen.Provider>
  );
}

/** Every navigator's `screenLayout`: each screen in its main landmark (see `ScreenLandmark`). */
export const screenLayout = (props: LandmarkProps) => createElement(ScreenLandmark, props);

/** The header's title, reachable by the screen's landmark as the place for the focus (not a tab stop). */
export function ScreenTitle(props: ComponentProps<typeof HeaderTitle>) {
  const route = useRoute();
  return <HeaderTitle {...props} nativeID={titleId(route.key)} style={[props.style, styles.target]} />;
}

const styles = StyleSheet.create({
  main: { flex: 1, outlineWidth: 0 },
  target: { outlineWidth: 0 },
});

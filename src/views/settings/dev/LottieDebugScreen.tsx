/*
 * Puts the charging animations under load by mounting, removing and redrawing them from two pieces
 * of state: which ones are shown, and a counter. A timer raises the counter every two seconds and
 * a button does so by hand; it is the React key of every animation except the one in
 * ReRenderingParent, so each step replaces the visible ones with new instances. The sections share
 * the visibility flags, so a press in one can change another. Pushing the screen again adds a copy
 * with its own flags, counter and timer.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonKit, CardKit, KKText, ScrollViewKit } from '@/components/kit';
import { showAlert } from '@/platform/alerts';
import type { SettingsNavigation } from '@/util/navigation/screens';
import {
  ChargingAnimation,
  ChargingGraphsicsAnimation,
  ConnectPlugAnimation,
  MinimalChargingAnimation,
  ReconnectPlugAnimation,
  StartingAnimation,
  WaitingAnimation,
} from '@/views/charge/animations';

// Fixed English: a developer screen, outside the translation tables.
export type Visibility = Record<
  'charging' | 'chargingGraphics' | 'connectPlug' | 'minimal' | 'reconnectPlug' | 'starting' | 'waiting',
  boolean
>;

/**
 * Serves as the starting state, as the Hide All state and as the list of names from which SHOWN is
 * built. The Visibility type makes a missing name a compile error.
 */
const HIDDEN: Visibility = {
  charging: false,
  chargingGraphics: false,
  connectPlug: false,
  minimal: false,
  reconnectPlug: false,
  starting: false,
  waiting: false,
};
/**
 * Takes its names from HIDDEN, so a new animation joins Show All by itself. The cast is needed
 * because Object.fromEntries loses the exact key names.
 */
const SHOWN: Visibility = Object.fromEntries(Object.keys(HIDDEN).map((key) => [key, true])) as Visibility;

export const TICK_MS = 2000;
/**
 * Has to stay even: each pass inverts the flags, so 9 passes would leave both animations the
 * opposite of how they began.
 */
const RAPID_PASSES = 10;
/**
 * With 10 passes a run lasts about one second.
 */
const RAPID_PAUSE_MS = 100;

const INSTRUCTIONS = [
  '1. Toggle animations on/off rapidly',
  '2. Watch for crashes',
  '3. Test with multiple animations',
  '4. Use Force Re-render button',
  '5. Try Rapid Toggle test',
  '6. Test navigation with animations running',
].join('\n');

/**
 * Typed in by hand, not read from the installed packages, so an upgrade has to be entered here
 * too. Each string is also its own React key and must be distinct.
 */
const VERSIONS = ['Expo SDK 57', 'lottie-react-native 7.3.8', '@lottiefiles/dotlottie-react 0.13.5'];

/**
 * The minimum height of the area keeps a card from changing size when an animation of 80 or 100
 * gives way to the hidden text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  area: { minHeight: 120, alignItems: 'center', justifyContent: 'center', gap: 8 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  italic: { fontStyle: 'italic' },
  white: { color: '#FFFFFF' },
});

/**
 * Without props, memo lets it skip every redraw of its parent. The screen gives it a key that
 * follows the counter, though, and a changed key mounts a new instance, which memo does not
 * prevent.
 */
const MemoizedChargingGraphics = memo(function MemoizedChargingGraphics() {
  return <ChargingGraphsicsAnimation width={100} height={100} />;
});

/** Redrawn with every tick; its animation is the same instance throughout. */
function ReRenderingParent({ count }: { count: number }) {
  // The animation has no key and keeps its place in the tree, which is why React holds on to it
  // while the count changes. A key taken from the count would remount it at every tick.
  return (
    <View style={styles.centre} testID="rerendering_parent">
      <KKText size="h6" style={styles.white}>
        Re-renders: {count}
      </KKText>
      <ConnectPlugAnimation width={120} height={120} />
    </View>
  );
}

/**
 * What a test section needs from the screen; the section keeps no state, so visibility and the
 * press handler both come from outside.
 */
type SectionProps = {
  title: string;
  description: string;
  button: string;
  onPress: () => void;
  /**
   * Chooses between the children and the hidden text, and sets the fill of the button.
   */
  visible: boolean;
  /**
   * Goes on the card, and with _button added on its button: lottie_basic gives
   * lottie_basic_button.
   */
  testID: string;
  children: ReactNode;
  /** Drawn under the animation area whether or not the section counts as visible. */
  below?: ReactNode;
};

/**
 * While it is not visible the children are left out of the tree, not just made transparent, so
 * hiding a section unmounts its animations and showing it mounts new ones.
 */
function TestSection({ title, description, button, onPress, visible, testID, children, below }: SectionProps) {
  return (
    <CardKit testID={testID}>
      <KKText size="h7" weight="semibold">
        {title}
      </KKText>
      <KKText size="h8">{description}</KKText>
      <ButtonKit size="tertiary" fill={visible ? 'secondary' : 'primary'} onPress={onPress} testID={`${testID}_button`}>
        {button}
      </ButtonKit>
      <View style={styles.area}>
        {visible ? (
          children
        ) : (
          <KKText size="h8" style={styles.italic}>
            Animation hidden
          </KKText>
        )}
      </View>
      {below}
    </CardKit>
  );
}

/** Shows, hides, remounts and resizes the charging animations, so that a crash of the player shows itself. */
export function LottieDebugScreen() {
  const navigation = useNavigation<SettingsNavigation<'lottieDebug'>>();
  const [shown, setShown] = useState<Visibility>(HIDDEN);
  const [reRenderTrigger, setReRenderTrigger] = useState(0);

  // The empty dependency list gives each mounted screen one timer, and the cleanup stops it when
  // the screen unmounts.
  useEffect(() => {
    // Counts from the current value: a count captured by this effect, which runs once, would stay
    // at 0 and the counter would stop at 1.
    const timer = setInterval(() => setReRenderTrigger((count) => count + 1), TICK_MS);
    return () => clearInterval(timer);
  }, []);

  // Inverts each name by itself, in one state update: with minimal on and reconnectPlug off,
  // flipping both swaps them. Reading the current flags from the updater lets the dependency list
  // stay empty, so the function keeps its identity and quick calls build on each other.
  const flip = useCallback(
    (...names: (keyof Visibility)[]) =>
      setShown((now) => ({ ...now, ...Object.fromEntries(names.map((name) => [name, !now[name]])) })),
    [],
  );

  // Every pass flips both from their current values, so ten passes (and two runs side by side) end as they began.
  const testRapidToggle = useCallback(async () => {
    // Other buttons still work during a run and shift its outcome: Hide All after the third flip
    // leaves seven more, so both animations end up shown.
    for (let pass = 0; pass < RAPID_PASSES; pass += 1) {
      flip('charging', 'connectPlug');
      // The pause lets each flip reach the screen. Without it React would batch all ten into one
      // render, where they cancel out and nothing is mounted or removed.
      await new Promise((resolve) => setTimeout(resolve, RAPID_PAUSE_MS));
    }
  }, [flip]);

  // Needs all three at once, so hiding any of them in its own section closes the navigation test
  // again. It guards the two buttons of that section; those in the Debug Info card work at any
  // time.
  const navReady = shown.charging && shown.connectPlug && shown.minimal;
  // Uses push because navigate to the route already in front would stay on it instead of adding a
  // second copy.
  const pushSame = () => navigation.push('lottieDebug');
  const toLibrary = () => navigation.navigate('componentLibrary');
  // The counter in its role as React key. Where several animations sit side by side a letter goes
  // before it, since siblings need distinct keys: at 7 they are c7, p7 and m7.
  const fresh = reRenderTrigger;
  // Runs from 80 to 119 and starts over: a count of 39 gives 119, 40 gives 80. The opacity follows
  // the same counter, 0.5 on even counts and 1 on odd ones.
  const startingSize = 80 + (reRenderTrigger % 40);

  // One flag can mount several animations. Starting from all hidden, Activate for Nav Test turns
  // on three flags but mounts six animations: one each in the basic, parent and multiple sections,
  // and three in the navigation section. Show All mounts ten.
  return (
    <ScrollViewKit newBackgroundColor testID="screen_lottieDebug">
      <CardKit>
        <KKText size="h6" weight="bold">
          Lottie Animation Debug Screen
        </KKText>
        <KKText size="h8" testID="lottie_rerender_count">
          This screen exercises animation scenarios that might crash on Android with the new architecture. Re-render
          count: {reRenderTrigger}
        </KKText>
        <View style={styles.row}>
          <ButtonKit size="tertiary" fill="tertiary" onPress={() => setShown(SHOWN)} testID="lottie_show_all">
            Show All
          </ButtonKit>
          <ButtonKit size="tertiary" fill="tertiary" onPress={() => setShown(HIDDEN)} testID="lottie_hide_all">
            Hide All
          </ButtonKit>
          <ButtonKit
            size="tertiary"
            fill="tertiary"
            onPress={() => setReRenderTrigger((count) => count + 1)}
            testID="lottie_force"
          >
            Force Re-render
          </ButtonKit>
          <ButtonKit size="tertiary" fill="tertiary" onPress={() => void testRapidToggle()} testID="lottie_rapid">
            Rapid Toggle
          </ButtonKit>
        </View>
      </CardKit>

      <TestSection
        title="Basic Conditional Rendering"
        description="Toggle individual animations on/off"
        button={shown.charging ? 'Hide Charging' : 'Show Charging'}
        onPress={() => flip('charging')}
        visible={shown.charging}
        testID="lottie_basic"
      >
        <ChargingAnimation key={fresh} width={100} height={100} />
      </TestSection>
      <TestSection
        title="Memoized Animation"
        description="The animation is wrapped in a memoized component, to test memoization"
        button={shown.chargingGraphics ? 'Hide Graphics' : 'Show Graphics'}
        onPress={() => flip('chargingGraphics')}
        visible={shown.chargingGraphics}
        testID="lottie_memo"
      >
        <MemoizedChargingGraphics key={fresh} />
      </TestSection>
      <TestSection
        title="Frequently Re-rendering Parent"
        description="Animation in component that re-renders often"
        button={shown.connectPlug ? 'Hide Connect' : 'Show Connect'}
        onPress={() => flip('connectPlug')}
        visible={shown.connectPlug}
        testID="lottie_parent"
      >
        <ReRenderingParent count={reRenderTrigger} />
      </TestSection>
      <TestSection
        title="Multiple Animations"
        description="Multiple animations rendered together"
        button="Toggle Multiple"
        onPress={() => flip('minimal', 'reconnectPlug')}
        visible={shown.minimal || shown.reconnectPlug}
        testID="lottie_multiple"
      >
        {shown.minimal ? <MinimalChargingAnimation key={`m${fresh}`} width={80} height={80} /> : null}
        {shown.reconnectPlug ? <ReconnectPlugAnimation key={`r${fresh}`} width={80} height={80} /> : null}
      </TestSection>
      <TestSection
        title="Animation with Dynamic Props"
        description="Animation with props that change on re-render"
        button={shown.starting ? 'Hide Starting' : 'Show Starting'}
        onPress={() => flip('starting')}
        visible={shown.starting}
        testID="lottie_dynamic"
      >
        <StartingAnimation
          key={fresh}
          width={startingSize}
          height={startingSize}
          style={{ opacity: reRenderTrigger % 2 === 0 ? 0.5 : 1 }}
        />
      </TestSection>
      <TestSection
        title="Animation in Conditional Container"
        description="The animation is wrapped in a container that is shown conditionally"
        button={shown.waiting ? 'Hide Waiting' : 'Show Waiting'}
        onPress={() => flip('waiting')}
        visible={shown.waiting}
        testID="lottie_container"
      >
        <View key={fresh} style={styles.centre}>
          <WaitingAnimation width={100} height={100} />
        </View>
      </TestSection>
      <TestSection
        title="Navigation with Active Animations"
        description="Test navigation while animations are running"
        button="Activate for Nav Test"
        onPress={() => setShown((now) => ({ ...now, charging: true, connectPlug: true, minimal: true }))}
        visible={navReady}
        testID="lottie_nav"
        below={
          <View style={styles.row}>
            <ButtonKit size="tertiary" fill="primary" disabled={!navReady} onPress={pushSame} testID="lottie_push">
              Push Same Screen
            </ButtonKit>
            <ButtonKit size="tertiary" fill="primary" disabled={!navReady} onPress={toLibrary} testID="lottie_away">
              Navigate Away
            </ButtonKit>
          </View>
        }
      >
        <View style={styles.row}>
          {shown.charging ? <ChargingAnimation key={`c${fresh}`} width={60} height={60} /> : null}
          {shown.connectPlug ? <ConnectPlugAnimation key={`p${fresh}`} width={60} height={60} /> : null}
          {shown.minimal ? <MinimalChargingAnimation key={`m${fresh}`} width={60} height={60} /> : null}
        </View>
      </TestSection>

      <CardKit>
        <KKText size="h7" weight="bold">
          Debug Info
        </KKText>
        {VERSIONS.map((version) => (
          <KKText key={version} size="h8">
            • {version}
          </KKText>
        ))}
        <KKText size="h8">• New architecture enabled</KKText>
        <KKText size="h8">• Current re-renders: {reRenderTrigger}</KKText>
        <View style={styles.row}>
          <ButtonKit
            size="tertiary"
            fill="tertiary"
            onPress={() => showAlert('Test Instructions', INSTRUCTIONS)}
            testID="lottie_instructions"
          >
            Test Instructions
          </ButtonKit>
          <ButtonKit size="tertiary" fill="secondary" onPress={pushSame} testID="lottie_open_same">
            Open Same Screen
          </ButtonKit>
          <ButtonKit size="tertiary" fill="secondary" onPress={toLibrary} testID="lottie_open_library">
            Open Component Library
          </ButtonKit>
        </View>
      </CardKit>
    </ScrollViewKit>
  );
}

import { useEffect, useState, type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { logApp } from '@/api/logger';

import type { AnimationObject, LottiePlayerProps } from './LottiePlayer';

/** What every animation takes and hands to the player; each plays by itself, looping unless told. */
export type ChargingAnimationProps = {
  width?: number;
  height?: number;
  loop?: boolean;
  speed?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// Each artwork is a chunk of its own, fetched with its first use; the player comes with the first of them.
const ARTWORK = {
  connectPlug: () => import('./artwork/connectPlug.json'),
  reconnectPlug: () => import('./artwork/reconnectPlug.json'),
  waiting: () => import('./artwork/waiting.json'),
  chargingGraphics: () => import('./artwork/chargingGraphics.json'),
  minimalCharging: () => import('./artwork/minimalCharging.json'),
  charging: () => import('./artwork/charging.json'),
  starting: () => import('./artwork/starting.json'),
};

export type ArtworkName = keyof typeof ARTWORK;

type Loaded = { Player: ComponentType<LottiePlayerProps>; source: AnimationObject };

const loaded = new Map<ArtworkName, Loaded>();
const pending = new Map<ArtworkName, Promise<Loaded>>();

/** The document of a JSON module, whether the bundler hands it over as the module or as its default. */
function documentOf(module: unknown): AnimationObject {
  const { default: document } = module as { default?: AnimationObject };
  return document ?? (module as AnimationObject);
}

/** Loads the player and one artwork; a failed load is forgotten, so the next mount tries again. */
function loadArtwork(name: ArtworkName): Promise<Loaded> {
  let load = pending.get(name);
  if (!load) {
    const player = import('./LottiePlayer').then((module) => module.preparePlayer().then(() => module));
    load = Promise.all([player, ARTWORK[name]()]).then(
      ([player, artwork]) => {
        const ready = { Player: player.LottiePlayer, source: documentOf(artwork) };
        loaded.set(name, ready);
        return ready;
      },
      (error: unknown) => {
        pending.delete(name);
        throw error;
      },
    );
    pending.set(name, load);
  }
  return load;
}

function useArtwork(name: ArtworkName): Loaded | null {
  const [ready, setReady] = useState(() => loaded.get(name) ?? null);
  useEffect(() => {
    if (ready) return;
    let live = true;
    loadArtwork(name).then(
      (artwork) => live && setReady(artwork),
      // Only decoration is missing: the box keeps its place and stays empty.
      () => logApp.warn(`The ${name} animation could not load`),
    );
    return () => {
      live = false;
    };
  }, [name, ready]);
  return ready;
}

function chargingAnimation(name: ArtworkName, displayName: string, defaultTestID: string) {
  function ChargingAnimationView({ width, height, loop = true, speed = 1, style, testID }: ChargingAnimationProps) {
    const artwork = useArtwork(name);
    return (
      <View style={[{ width, height }, style]} testID={testID ?? defaultTestID}>
        {artwork ? <artwork.Player source={artwork.source} loop={loop} speed={speed} /> : null}
      </View>
    );
  }
  ChargingAnimationView.displayName = displayName;
  return ChargingAnimationView;
}

/** A plug going into its socket: connect the cable. */
export const ConnectPlugAnimation = chargingAnimation('connectPlug', 'ConnectPlugAnimation', 'connect_plug_animation');
/** A plug pulled out and put back: reconnect the cable. */
export const ReconnectPlugAnimation = chargingAnimation(
  'reconnectPlug',
  'ReconnectPlugAnimation',
  'reconnect_plug_animation',
);
/** Three dots in turn: waiting for the charger. */
export const WaitingAnimation = chargingAnimation('waiting', 'WaitingAnimation', 'waiting_animation');
/** A battery filling up: the live session without a battery level. */
export const ChargingGraphsicsAnimation = chargingAnimation(
  'chargingGraphics',
  'ChargingGraphsicsAnimation',
  'charging_graphics_animation',
);
/** A small pulsing bolt: the charge tab's icon while a session runs. */
export const MinimalChargingAnimation = chargingAnimation(
  'minimalCharging',
  'MinimalChargingAnimation',
  'charging_animation',
);
/** A bolt with rings flowing out. */
export const ChargingAnimation = chargingAnimation('charging', 'ChargingAnimation', 'charging_rings_animation');
/** An arc sweeping round a bolt: the charge is starting. */
export const StartingAnimation = chargingAnimation('starting', 'StartingAnimation', 'starting_animation');

/** All seven, by name, for the gallery. */
export const CHARGING_ANIMATIONS = {
  ConnectPlugAnimation,
  ReconnectPlugAnimation,
  WaitingAnimation,
  ChargingGraphsicsAnimation,
  MinimalChargingAnimation,
  ChargingAnimation,
  StartingAnimation,
};

import type {
  NavigationContainerEventMap,
  NavigationContainerRef,
  NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { CommonActions } from '@react-navigation/routers';

type Container<T extends object> = NavigationContainerRef<T>;
type Listener = (...args: never[]) => void;
type EventName = keyof NavigationContainerEventMap;
type Subscribe = (event: EventName, callback: Listener) => () => void;
type Unsubscribe = (event: EventName, callback: Listener) => void;

// What the navigation library's container reference forwards to the mounted container.
const FORWARDED = [
  ...Object.keys(CommonActions),
  'dispatch',
  'resetRoot',
  'isFocused',
  'canGoBack',
  'getRootState',
  'getState',
  'getParent',
  'getCurrentRoute',
  'getCurrentOptions',
] as const;

/**
 * A reference for the root navigation container that behaves as the navigation library's own: calls go
 * to the mounted container; before it mounts they do nothing and say so, and listeners added then are
 * handed to it as it mounts. Our own so that code navigating from outside the screens (links, stores)
 * does not bring the whole library into the first screen's code.
 */
export function createContainerRef<T extends object>(): NavigationContainerRefWithCurrent<T> {
  let current: Container<T> | null = null;
  const waiting = new Map<EventName, Set<Listener>>();

  const removeListener = (event: EventName, callback: Listener) => {
    waiting.get(event)?.delete(callback);
    if (current) (current.removeListener as unknown as Unsubscribe)(event, callback);
  };
  const addListener = (event: EventName, callback: Listener) => {
    if (current) return (current.addListener as unknown as Subscribe)(event, callback);
    if (!waiting.has(event)) waiting.set(event, new Set());
    waiting.get(event)!.add(callback);
    return () => removeListener(event, callback);
  };

  const forwarded = Object.fromEntries(
    FORWARDED.map((name) => [
      name,
      (...args: unknown[]) => {
        if (!current) {
          console.error('The navigation is not ready yet');
          return undefined;
        }
        return (current[name as keyof Container<T>] as (...a: unknown[]) => unknown)(...args);
      },
    ]),
  );

  // The forwarded calls are added to this object rather than spread into it: a spread would copy the
  // accessors below as the values they have now.
  const ref = {
    addListener,
    removeListener,
    isReady: () => current?.isReady() ?? false,
    get current() {
      return current;
    },
    set current(value: Container<T> | null) {
      current = value;
      if (!value) return;
      for (const [event, callbacks] of waiting)
        for (const callback of callbacks) (value.addListener as unknown as Subscribe)(event, callback);
    },
  };
  return Object.assign(ref, forwarded) as unknown as NavigationContainerRefWithCurrent<T>;
}

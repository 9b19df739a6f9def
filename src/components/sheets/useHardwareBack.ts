import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { addEscapeListener } from './keyStack';

/**
 * Listens to the hardware back key while the enclosing screen has focus (always, outside a
 * navigator); in the browser, Escape too. The handler returns true to consume the key press.
 */
export function useHardwareBack(handler: () => boolean) {
  const navigation = useContext(NavigationContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });

  useEffect(() => {
    let subscription: { remove(): void } | undefined;
    let escape: { remove(): void } | undefined;
    const listen = () => {
      stop();
      subscription = BackHandler.addEventListener('hardwareBackPress', () => latest.current());
      escape = addEscapeListener(() => latest.current());
    };
    const stop = () => {
      subscription?.remove();
      escape?.remove();
      subscription = undefined;
      escape = undefined;
    };
    if (!navigation || navigation.isFocused()) listen();
    const offFocus = navigation?.addListener('focus', listen);
    const offBlur = navigation?.addListener('blur', stop);
    return () => {
      stop();
      offFocus?.();
      offBlur?.();
    };
  }, [navigation]);
}

import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * Listens to the hardware back key while the enclosing screen has focus (always, outside a
 * navigator). The handler returns true to consume the key press.
 */
export function useHardwareBack(handler: () => boolean) {
  const navigation = useContext(NavigationContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });

  useEffect(() => {
    let subscription: { remove(): void } | undefined;
    const listen = () => {
      subscription?.remove();
      subscription = BackHandler.addEventListener('hardwareBackPress', () => latest.current());
    };
    const stop = () => {
      subscription?.remove();
      subscription = undefined;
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

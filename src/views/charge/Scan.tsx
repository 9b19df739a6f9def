/*
 * Scans a charger's QR code and moves on to the charger, station or operator it names. Scan asks
 * for the camera permission on mount and shows the camera only while the screen is active and
 * access is granted. Each code goes through barcodeProcess, which reads it with parseEvseLink and
 * navigates by what was found. A ref shuts out further codes while one is being read, and gaining
 * focus turns the camera on again. The manual button leads by goCharger to the same stack without
 * a scan.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { logCharge } from '@/api/logger';
import { useGetUserOptions } from '@/api/users/options/hooks';
import { BottomSheetContext } from '@/components/bottomSheet/context';
import { ButtonKit, KKText } from '@/components/kit';
import { Spinner } from '@/components/kit/Spinner';
import { palette } from '@/components/theme';
import { showAlert } from '@/platform/alerts';
import { camera, type CameraPermission } from '@/platform/camera';
import { openSettings } from '@/platform/linking';
import { OptionsStore } from '@/stores/OptionsStore';
import { Source } from '@/toolkits/tracking-toolkit';
import { navigateToEvses } from '@/util/charging/navigateToEvses';
import { parseEvseLink } from '@/util/links/evse';
import { t as translate, useT } from '@/util/locale';
import { navigateDeep, type RootStackParamList } from '@/util/navigation';
import type { RootNavigation, ScreenProps } from '@/util/navigation/screens';

const SWEEP_MS = 1300;

/** The power class of the manual choice as a number; -1 when none was given. */
export function speedParam(speed: string | number | undefined | null): number {
  // null and the empty string must be caught first, because Number turns both into 0, which would
  // pass as a given speed. '50' gives 50, while 'fast' is NaN and ends as -1 below.
  if (speed === undefined || speed === null || speed === '') return -1;
  const value = Number(speed);
  return Number.isFinite(value) ? value : -1;
}

/**
 * Prompts only when access is not granted yet. After a refusal it offers the settings, yet still
 * resolves with the answer, so the caller can show its notice.
 */
function askForCamera(): Promise<CameraPermission> {
  return camera.getPermission().then(async (current) => {
    if (current.granted) return current;
    const answer = await camera.requestPermission();
    if (!answer.granted) {
      showAlert(translate('Mangler kameratilgang'), translate('Gå til innstillinger og gi tilgang til kamera'), [
        { text: 'OK', style: 'cancel' },
        { text: translate('Innstillinger'), onPress: () => void openSettings() },
      ]);
    }
    return answer;
  });
}

function ScanLine({ size }: { size: number }) {
  // The lazy initializer creates one Animated.Value for the component's life; a new one on each
  // render would restart the sweep.
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver is off because it cannot animate top, which is a layout property.
    const loop = Animated.loop(
      Animated.timing(sweep, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  // The line is 1 high, so it stops at size - 1: in a square of 180, top runs from 0 to 179 and
  // the line never leaves the square.
  const top = sweep.interpolate({ inputRange: [0, 1], outputRange: [0, size - 1] });
  return <Animated.View style={[styles.line, { top }]} />;
}

/** The square the code goes in, with corner marks and a sweeping line, the rest dimmed. */
function ScanMask({ size }: { size: number }) {
  // pointerEvents is none so that touches pass through the mask to what lies under it.
  return (
    <View style={styles.mask} pointerEvents="none" testID="scan_mask">
      <View style={[styles.square, { width: size, height: size }]}>
        {(['topLeft', 'topRight', 'bottomLeft', 'bottomRight'] as const).map((corner) => (
          <View key={corner} style={[styles.corner, styles[corner]]} />
        ))}
        <ScanLine size={size} />
      </View>
    </View>
  );
}

/** The QR scan of a charger's code, with a way to choose the charger by hand. */
export function Scan({ route }: ScreenProps<RootStackParamList, 'scan'>) {
  const t = useT();
  const navigation = useNavigation<RootNavigation<'scan'>>();
  const params = route?.params ?? {};
  const { width } = useWindowDimensions();
  const sheets = useContext(BottomSheetContext);
  const overrideScanSource = OptionsStore((s) => s.local?.overrideScanSource ?? false);
  const { data: userOptions } = useGetUserOptions();
  // False until the user options have loaded, so a scan made before that does not ask for an
  // automatic start.
  const autoStartCharger = userOptions?.autoStartCharger ?? false;

  const [busy, setBusyState] = useState(false);
  // Tested and set in one step: the camera reports the same code several times in a burst.
  const busyRef = useRef(false);
  // The ref changes at once for the guard in barcodeProcess, while the state only follows with the
  // next render and drives the spinner. The empty dependency list keeps this function stable for
  // the effects that list it.
  const setBusy = useCallback((value: boolean) => {
    busyRef.current = value;
    setBusyState(value);
  }, []);
  const [torch, setTorch] = useState(false);
  // Taking the camera off the screen is done by this flag: it goes false when a code was read and
  // when focus is lost.
  const [active, setActive] = useState(true);
  // null means not answered yet: neither the camera nor the refusal notice is shown then.
  const [permission, setPermission] = useState<CameraPermission | null>(null);
  // The camera would not start, or this browser can read no QR codes.
  const [unavailable, setUnavailable] = useState<'camera' | 'decoder' | null>(null);

  useEffect(() => {
    navigation.setOptions({ title: translate('Skann QR') });
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a new navigation object starts the scan afresh
    setBusy(false);
  }, [navigation, setBusy]);

  useEffect(() => {
    let gone = false;
    // A failed request counts as a refusal, so the manual choice is offered with a notice instead
    // of an endless wait.
    askForCamera()
      .then((answer) => !gone && setPermission(answer))
      .catch(() => !gone && setPermission({ granted: false, canAskAgain: false }));
    return () => {
      gone = true;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      // Undoes the setActive(false) of an earlier scan, so the camera is back when the user
      // returns to this screen.
      setActive(true);
      return () => {
        setActive(false);
        setBusy(false);
      };
    }, [setBusy]),
  );

  const barcodeProcess = useCallback(
    async (text: string) => {
      // If one code is reported three times in a burst, the first call sets the ref and the other
      // two return here while parseEvseLink is still waiting.
      if (busyRef.current || !text) return;
      setBusy(true);
      // Declared outside the try so that only the parsing is covered by its catch; the navigation
      // below has its own error handling.
      let found: Awaited<ReturnType<typeof parseEvseLink>>;
      try {
        found = await parseEvseLink(text);
      } catch (error) {
        // A code that cannot be read (a broken escape, no network for its redirect) leaves the camera watching.
        logCharge.warn('Could not read the scanned code', (error as Error | null)?.name);
        setBusy(false);
        showAlert(translate('Could not read the code'), translate('Check your connection and scan the code again.'));
        return;
      }
      setBusy(false);
      // Reached only with a readable code; the next render removes the camera. The failure path
      // above leaves active true, which is what lets the user scan again.
      setActive(false);
      // The most exact result wins: a code with both an evse and an operator goes to the charger.
      // An operator alone opens its stations, and a code with none of these opens the choice of
      // operator.
      if (found.evses.length || found.locationId) {
        navigateToEvses({
          evses: found.evses,
          url: found.url,
          navigation,
          openBottomSheet: sheets?.openBottomSheet,
          autoStartCharger,
          locationId: found.locationId,
          overrideScanSource,
          fromDeep: false,
          source: params.source ?? Source.InAppScan,
        }).catch((error: unknown) => logCharge.error('Charger hand-over failed', (error as Error | null)?.name));
      } else if (found.operatorId) {
        navigateDeep('charge', 'findStation', { operatorId: found.operatorId });
      } else {
        navigateDeep('charge', 'findOperator');
      }
    },
    [navigation, sheets, autoStartCharger, overrideScanSource, params.source, setBusy],
  );

  const goCharger = () => {
    // Both values are needed to open findCharger; with only one of them the user starts from the
    // operators. A missing speed travels as -1.
    if (params.operator && params.id) {
      const { id, operator, title, name, speed } = params;
      navigateDeep('charge', 'findCharger', { id, operator, title, name, speed: speedParam(speed) });
    } else {
      navigateDeep('charge', 'findOperator');
    }
  };

  // Both sides come from the window's width, so the frame keeps its shape on any screen: a width
  // of 400 gives 280 by 360, with a scan square of 180 inside.
  const frame = { width: width * 0.7, height: width * 0.9 };
  // Tests for an answer first, so that the notice does not flash up while the permission is still
  // being asked for.
  const refused = !!permission && !permission.granted;
  // A refusal takes precedence over an unavailable camera. The manual button stands outside these
  // branches, so it is there in each of them.
  return (
    <View style={styles.page} testID="screen_scan">
      <KKText size="h4" center maxFontSizeMultiplier={2} style={styles.hint}>
        {t('Hold kameraet over stolpens QR-kode')}
      </KKText>
      {refused ? (
        <View style={[styles.frame, styles.refused, frame]} testID="scan_no_camera">
          <KKText size="h6" center>
            {t('Mangler kameratilgang')}
          </KKText>
        </View>
      ) : unavailable ? (
        <View style={[styles.frame, styles.refused, frame]} testID={`scan_unavailable_${unavailable}`}>
          <KKText size="h6" center style={styles.notice}>
            {unavailable === 'camera'
              ? t('The camera could not be started. Choose the charger by hand below.')
              : t('QR codes cannot be read in this browser. Choose the charger by hand below.')}
          </KKText>
        </View>
      ) : (
        <View style={[styles.frame, frame]}>
          {active && permission?.granted ? (
            <camera.QrCamera
              torch={torch}
              onCode={(text) => void barcodeProcess(text)}
              onUnavailable={setUnavailable}
              style={StyleSheet.absoluteFill}
              testID="scan_camera"
            />
          ) : null}
          {busy ? (
            <View style={styles.mask}>
              <Spinner size="large" color={palette.white} testID="scan_busy" />
            </View>
          ) : (
            <ScanMask size={width * 0.45} />
          )}
          <View style={styles.torch}>
            <ButtonKit
              size="tertiary"
              fill="contrast"
              leadingIcon="bolt"
              // The icon set has no struck-out bolt: a slash drawn over it says the torch is off.
              iconModifier={torch ? undefined : 'slash'}
              onPress={() => setTorch((lit) => !lit)}
              testID="scan_torch"
            >
              {t('Flash')}
            </ButtonKit>
          </View>
        </View>
      )}
      <ButtonKit fill="secondary" leadingIcon="hand-point-up" onPress={goCharger} testID="scan_manual">
        {t('Velg stolpe manuelt')}
      </ButtonKit>
    </View>
  );
}

/**
 * Side of the box behind each corner mark; borders on its two outer sides alone make it an L.
 */
const CORNER = 24;
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', gap: 16, padding: 16 },
  hint: { paddingHorizontal: 16 },
  frame: { borderRadius: 16, overflow: 'hidden', backgroundColor: palette.black },
  refused: { alignItems: 'center', justifyContent: 'center', backgroundColor: palette.seashell40 },
  notice: { padding: 16 },
  mask: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  square: { backgroundColor: 'transparent' },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: palette.white, borderRadius: 5 },
  topLeft: { top: 0, left: 0, borderTopWidth: 4, borderLeftWidth: 4 },
  topRight: { top: 0, right: 0, borderTopWidth: 4, borderRightWidth: 4 },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: 4, borderLeftWidth: 4 },
  bottomRight: { bottom: 0, right: 0, borderBottomWidth: 4, borderRightWidth: 4 },
  line: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: palette.kavroLight50 },
  torch: { position: 'absolute', bottom: 12, alignSelf: 'center' },
});

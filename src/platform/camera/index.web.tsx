import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { launchArguments } from '@/platform/launchArguments';
import { layerLogger } from '@/platform/logger';

import type { Camera, CameraPermission, QrCameraProps } from './types';

export type * from './types';

const log = layerLogger('Camera');

/** How often the picture is looked at for a code where the browser can read codes. */
const DETECT_EVERY_MS = 250;

type Detector = { detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]> };
type DetectorClass = new (options: { formats: string[] }) => Detector;
/** The texts of the QR codes in the camera's current picture. */
type Reader = (source: HTMLVideoElement) => Promise<string[]>;

// The decoder reads a picture this wide at most: enough for a sticker held up to the camera.
const DECODE_WIDTH = 640;

/** The browser's own barcode reader where it has one, else a QR decoder of our own, loaded on first use. */
async function qrReader(): Promise<Reader> {
  const Native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (Native) {
    const detector = new Native({ formats: ['qr_code'] });
    return async (source) => (await detector.detect(source)).map((code) => code.rawValue).filter(Boolean);
  }
  const { default: jsQR } = await import('jsqr');
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('No canvas to read the picture from');
  return async (source) => {
    const scale = Math.min(1, DECODE_WIDTH / source.videoWidth);
    canvas.width = Math.max(1, Math.round(source.videoWidth * scale));
    canvas.height = Math.max(1, Math.round(source.videoHeight * scale));
    context.drawImage(source, 0, 0, canvas.width, canvas.height);
    const picture = context.getImageData(0, 0, canvas.width, canvas.height);
    const code = jsQR(picture.data, picture.width, picture.height, { inversionAttempts: 'attemptBoth' });
    return code?.data ? [code.data] : [];
  };
}

const mediaDevices = () => (typeof navigator === 'undefined' ? undefined : navigator.mediaDevices);

export const getPermission: Camera['getPermission'] = async () => {
  try {
    const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
    return { granted: status.state === 'granted', canAskAgain: status.state !== 'denied' };
  } catch {
    // Browsers that cannot tell ask when the camera is requested.
    return { granted: false, canAskAgain: true };
  }
};

export const requestPermission: Camera['requestPermission'] = async () => {
  const devices = mediaDevices();
  if (!devices?.getUserMedia) return { granted: false, canAskAgain: false };
  try {
    const stream = await devices.getUserMedia({ video: { facingMode: 'environment' } });
    for (const track of stream.getTracks()) track.stop();
    return { granted: true, canAskAgain: true };
  } catch (error) {
    log.warn('No camera', (error as Error)?.name);
    return { granted: false, canAskAgain: false } satisfies CameraPermission;
  }
};

/** The cameras on screen; a code the browser tests hold up goes to each. */
const watching = new Set<(text: string) => void>();

/** The window event through which the browser tests hold a code up to the camera. */
export const TEST_CODE_EVENT = 'kavro-test-qr';

// Only a test build takes codes from its browser tests; no other bundle has this door.
if (process.env.EXPO_PUBLIC_KAVRO_BUILD === 'test' && typeof window !== 'undefined') {
  window.addEventListener(TEST_CODE_EVENT, (event) => {
    const text = (event as CustomEvent<unknown>).detail;
    if (launchArguments.value().APP_ENV !== 'test' || typeof text !== 'string') return;
    for (const scanner of [...watching]) scanner(text);
  });
}

export function QrCamera({ torch, onCode, onUnavailable, style, testID }: QrCameraProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const stream = useRef<MediaStream | null>(null);
  const latest = useRef(onCode);
  const unavailable = useRef(onUnavailable);
  useEffect(() => {
    latest.current = onCode;
    unavailable.current = onUnavailable;
  }, [onCode, onUnavailable]);

  useEffect(() => {
    const scanner = (text: string) => latest.current(text);
    watching.add(scanner);
    let stopped = false;
    let timer: ReturnType<typeof setInterval> | undefined;
    const devices = mediaDevices();
    if (!devices?.getUserMedia) {
      log.warn('This browser has no camera access');
      unavailable.current?.('camera');
    }
    devices
      ?.getUserMedia({ video: { facingMode: 'environment' } })
      .then(async (opened) => {
        if (stopped) {
          for (const track of opened.getTracks()) track.stop();
          return;
        }
        stream.current = opened;
        if (video.current) {
          video.current.srcObject = opened;
          void video.current.play().catch(() => {});
        }
        let read: Reader;
        try {
          read = await qrReader();
        } catch (error) {
          log.warn('No QR decoder', (error as Error | null)?.name);
          if (!stopped) unavailable.current?.('decoder');
          return;
        }
        if (stopped) return;
        let reading = false;
        timer = setInterval(() => {
          const source = video.current;
          // One picture at a time: a slow decode never queues up the next ones.
          if (!source || source.readyState < 2 || !source.videoWidth || reading) return;
          reading = true;
          read(source)
            .then((texts) => texts.forEach((text) => latest.current(text)))
            .catch(() => {})
            .finally(() => {
              reading = false;
            });
        }, DETECT_EVERY_MS);
      })
      .catch((error: Error) => {
        log.warn('Camera could not start', error?.name);
        if (!stopped) unavailable.current?.('camera');
      });
    return () => {
      stopped = true;
      clearInterval(timer);
      watching.delete(scanner);
      for (const track of stream.current?.getTracks() ?? []) track.stop();
      stream.current = null;
    };
  }, []);

  useEffect(() => {
    const track = stream.current?.getVideoTracks()[0];
    // Most browsers have no torch; the button then changes nothing.
    track?.applyConstraints({ advanced: [{ torch } as MediaTrackConstraintSet] }).catch(() => {});
  }, [torch]);

  return (
    <View style={style} testID={testID}>
      {createElement('video', {
        ref: video,
        muted: true,
        playsInline: true,
        autoPlay: true,
        style: { width: '100%', height: '100%', objectFit: 'cover' },
      })}
    </View>
  );
}

export const camera = { getPermission, requestPermission, QrCamera } satisfies Camera;

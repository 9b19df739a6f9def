import { useEffect } from 'react';
import { View } from 'react-native';

import type { Camera, CameraPermission, QrCameraProps } from './types';

export type * from './types';

let permission: CameraPermission = { granted: true, canAskAgain: true };
/** What a request answers; granted unless a test says otherwise. */
let answer: CameraPermission = { granted: true, canAskAgain: true };
let requests = 0;
let torchLit = false;
const scanners = new Set<(text: string) => void>();

export const getPermission: Camera['getPermission'] = async () => permission;

export const requestPermission: Camera['requestPermission'] = async () => {
  requests += 1;
  permission = answer;
  return answer;
};

export function QrCamera({ torch, onCode, testID }: QrCameraProps) {
  useEffect(() => {
    torchLit = torch;
  }, [torch]);
  useEffect(() => {
    scanners.add(onCode);
    return () => {
      scanners.delete(onCode);
    };
  }, [onCode]);
  return <View testID={testID ?? 'qr_camera'} />;
}

export const camera = { getPermission, requestPermission, QrCamera } satisfies Camera;

/** Plays a code held up to every camera that is watching. */
export function showCode(text: string) {
  for (const scanner of [...scanners]) scanner(text);
}

export function setPermission(current: CameraPermission, onRequest: CameraPermission = current) {
  permission = current;
  answer = onRequest;
}

export const watchingCameras = () => scanners.size;
export const permissionRequests = () => requests;
export const isTorchLit = () => torchLit;

export function reset() {
  permission = { granted: true, canAskAgain: true };
  answer = { granted: true, canAskAgain: true };
  requests = 0;
  torchLit = false;
  scanners.clear();
}

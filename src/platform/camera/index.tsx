import { CameraView, Camera as ExpoCamera } from 'expo-camera';

import type { Camera, CameraPermission, QrCameraProps } from './types';

export type * from './types';

const toPermission = ({ granted, canAskAgain }: CameraPermission): CameraPermission => ({ granted, canAskAgain });

export const getPermission: Camera['getPermission'] = async () =>
  toPermission(await ExpoCamera.getCameraPermissionsAsync());

export const requestPermission: Camera['requestPermission'] = async () =>
  toPermission(await ExpoCamera.requestCameraPermissionsAsync());

export function QrCamera({ torch, onCode, style, testID }: QrCameraProps) {
  return (
    <CameraView
      style={style}
      testID={testID}
      facing="back"
      enableTorch={torch}
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={(result) => onCode(result.data)}
    />
  );
}

export const camera = { getPermission, requestPermission, QrCamera } satisfies Camera;

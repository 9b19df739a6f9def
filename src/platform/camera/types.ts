import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraPermission = { granted: boolean; canAskAgain: boolean };

export type QrCameraProps = {
  /** The torch (flash) is lit while true. */
  torch: boolean;
  /** Each QR code seen; the same code may come several times in quick succession. */
  onCode: (text: string) => void;
  /** The camera could not start, or no QR decoder could be had; codes will not come. */
  onUnavailable?: (what: 'camera' | 'decoder') => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The back camera, looking for QR codes only. */
export type Camera = {
  getPermission(): Promise<CameraPermission>;
  requestPermission(): Promise<CameraPermission>;
  QrCamera: ComponentType<QrCameraProps>;
};

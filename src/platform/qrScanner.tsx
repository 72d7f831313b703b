import { CameraView } from 'expo-camera';
import { PermissionsAndroid, Platform, type StyleProp, type ViewStyle } from 'react-native';

import { uiTexts } from '../ui/uiTexts';

export interface CameraRationale {
  title: string;
  message: string;
}

export interface QrCameraProps {
  style?: StyleProp<ViewStyle>;
  torchOn: boolean;
  /** Called with the text of every QR code the camera recognises. */
  onScanned: (text: string) => void;
}

/** Android asks for camera access with an explanation first; elsewhere the system asks by itself when the camera starts. */
export function needsCameraRequest(): boolean {
  return Platform.OS === 'android';
}

/** Asks the system for camera access with an explanation; true when it is granted. */
export async function requestCameraAccess(rationale: CameraRationale): Promise<boolean> {
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, {
    ...rationale,
    buttonPositive: uiTexts.ok,
  });
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** The back camera's picture, recognising QR codes only, with the torch on request. */
export function QrCamera({ style, torchOn, onScanned }: QrCameraProps) {
  return (
    <CameraView
      style={style}
      facing="back"
      enableTorch={torchOn}
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={(result) => onScanned(result.data)}
    />
  );
}

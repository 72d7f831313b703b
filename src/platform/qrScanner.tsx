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

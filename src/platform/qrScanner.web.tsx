import type { CameraRationale } from './qrScanner';

/** A browser asks by itself when a page uses the camera, and this stand-in uses none. */
export function needsCameraRequest(): boolean {
  return false;
}

export async function requestCameraAccess(_rationale: CameraRationale): Promise<boolean> {
  return true;
}

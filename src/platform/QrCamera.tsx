import { CameraView } from 'expo-camera';

import type { QrCameraProps } from './qrScanner';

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

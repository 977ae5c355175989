import type { BarcodeScanningResult, BarcodeSettings } from 'expo-camera';
import { useCallback, useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useDecoderReady } from './decoder';
import { cameraModule } from './module';

const QR_ONLY: BarcodeSettings = { barcodeTypes: ['qr'] };

type QrCameraProps = {
  torch: boolean;
  /** Called with the decoded text of each QR code in view, many times a second while one is. */
  onCode: (text: string) => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * The back camera's preview, reading QR codes only; nothing at all on a device without a camera, nor
 * in a browser until its decoder is set up.
 */
export function QrCamera({ torch, onCode, style }: QrCameraProps) {
  // The browser's scanner keeps the first handler it is given, so that one reads the latest.
  const latest = useRef(onCode);
  useEffect(() => {
    latest.current = onCode;
  });
  const onScanned = useCallback((result: BarcodeScanningResult) => latest.current(result.data), []);
  const decoderReady = useDecoderReady();
  const module = cameraModule();
  if (!module || !decoderReady) return null;
  return (
    <module.CameraView
      style={style}
      facing="back"
      barcodeScannerSettings={QR_ONLY}
      enableTorch={torch}
      onBarcodeScanned={onScanned}
    />
  );
}

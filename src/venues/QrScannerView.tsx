import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Vibration, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { handleError } from '../core/errors/handleError';
import { strings } from '../core/strings';
import { needsCameraRequest, type QrCameraProps, requestCameraAccess } from '../platform/qrScanner';
import { BottomBarButton } from '../ui/BottomBarButton';
import { ColumnModal } from '../ui/ColumnModal';
import { ErrorView } from '../ui/ErrorView';
import { FeatherIcon } from '../ui/icons/FeatherIcon';
import { laterPart } from '../ui/laterPart';
import { useFocusReturn } from '../ui/popups/useFocusReturn';
import { Colors } from '../ui/theme';
import { venueTexts } from './venueTexts';

/** In place of a camera whose code could not be fetched: says so; "Stäng" below still ends the scan. */
function CameraNotLoaded({ style }: QrCameraProps) {
  return (
    <View style={style}>
      <ErrorView color={Colors.light} />
    </View>
  );
}

// The camera's code is fetched the first time the scanner opens, not with the venue list.
const QrCamera = laterPart(() => import('../platform/QrCamera').then((loaded) => loaded.QrCamera), CameraNotLoaded);

const CAMERA_RATIONALE = { title: venueTexts.cameraPermissions, message: venueTexts.cameraPermissionsReason };

interface Props {
  /** Runs once: with the first code read, or with nothing when the scan ends without one. */
  onEnd: (result?: string) => void;
}

/** The full-screen camera that reads one QR code. */
export function QrScannerView({ onEnd }: Props) {
  const [cameraShown, setCameraShown] = useState(() => !needsCameraRequest());
  const [torchOn, setTorchOn] = useState(false);
  const ended = useRef(false);
  const { top } = useSafeAreaInsets();
  // Taken now, before the camera's permission is asked; the modal window moves the reader into itself.
  useFocusReturn(true);

  // The camera may report the same code many times before the view closes: only the first counts.
  const end = useCallback(
    (result?: string) => {
      if (ended.current) return;
      ended.current = true;
      onEnd(result);
    },
    [onEnd],
  );

  useEffect(() => {
    if (!needsCameraRequest()) return;
    requestCameraAccess(CAMERA_RATIONALE).then(
      (granted) => (granted ? setCameraShown(true) : end()),
      (error: unknown) => {
        handleError('QrScanner camera access', error);
        end();
      },
    );
  }, [end]);

  const onScanned = useCallback(
    (text: string) => {
      if (ended.current) return;
      Vibration.vibrate();
      end(text);
    },
    [end],
  );

  if (!cameraShown) return null;
  return (
    <ColumnModal animationType="slide" onRequestClose={() => end()} statusBarTranslucent>
      <View style={styles.screen}>
        <QrCamera style={StyleSheet.absoluteFill} torchOn={torchOn} onScanned={onScanned} />
        <View style={styles.center} pointerEvents="none">
          <View style={styles.frame} />
        </View>
        <Pressable
          role="switch"
          aria-checked={torchOn}
          accessibilityLabel={venueTexts.torch}
          onPress={() => setTorchOn((on) => !on)}
          style={[styles.torch, { top: top > 20 ? 50 : 20 }]}
        >
          <FeatherIcon name="zap" size={22} color={torchOn ? Colors.light : Colors.black} />
        </Pressable>
        <View style={styles.bottom}>
          <BottomBarButton title={strings.close} backgroundColor={Colors.brand} fontColor={Colors.light} onPress={() => end()} />
        </View>
      </View>
    </ColumnModal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  center: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
  frame: { width: 250, height: 250, borderWidth: 2, borderColor: Colors.brand },
  torch: {
    position: 'absolute',
    right: 20,
    width: 50,
    height: 50,
    borderRadius: 10,
    backgroundColor: Colors.brand,
    justifyContent: 'center',
    alignItems: 'center',
  },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

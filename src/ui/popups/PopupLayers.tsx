import { useAppSelector } from '../../core/store/hooks';
import { CardProcessorHost } from '../../platform/cardProcessor';
import { BusyOverlay } from '../BusyOverlay';

/**
 * What is drawn above the navigator, bottom to top: the second popup layer, the
 * main one, the busy overlay and the card form. The root view and the test
 * renderer both draw it, so that a screen under test sees the app's layers.
 */
export function PopupLayers() {
  const notificationDialog = useAppSelector((state) => state.notificationDialog);
  const dialog = useAppSelector((state) => state.dialog);
  return (
    <>
      {notificationDialog || null}
      {dialog || null}
      <BusyOverlay />
      <CardProcessorHost />
    </>
  );
}

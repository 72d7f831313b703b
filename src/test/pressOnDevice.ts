import { fireEvent, screen } from '@testing-library/react-native';
import type { HostInstance } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const isDrawn = (control: ReactTestInstance) => screen.UNSAFE_root.findAll((node) => node === control).length > 0;

/**
 * A press as the renderer hands it to the handler: with the pressed control's
 * host view, which is connected while the control is drawn. Returns that view.
 */
export function pressOnDevice(control: ReactTestInstance): HostInstance {
  const host = {
    get isConnected() {
      return isDrawn(control);
    },
  } as HostInstance;
  fireEvent.press(control, { currentTarget: host });
  return host;
}

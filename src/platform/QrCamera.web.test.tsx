import { fireEvent, render, screen } from '@testing-library/react-native';

import { QrCamera } from './QrCamera.web';
import { needsCameraRequest } from './qrScanner.web';

describe('the browser stand-in for the camera', () => {
  it.each([
    ['the button', () => fireEvent.press(screen.getByRole('button', { name: 'Läs koden' }))],
    ['the keyboard', () => fireEvent(screen.getByLabelText('QR-kod'), 'submitEditing')],
  ])('hands the typed text over as a scan with %s', (_case, read) => {
    const onScanned = jest.fn();
    render(<QrCamera torchOn={false} onScanned={onScanned} />);
    fireEvent.changeText(screen.getByLabelText('QR-kod'), 'https://qr.dinvora.se/t?location=104&tid=7');
    read();
    expect(onScanned).toHaveBeenCalledWith('https://qr.dinvora.se/t?location=104&tid=7');
  });

  it('hands nothing over while the field is empty, and asks for no camera', () => {
    const onScanned = jest.fn();
    render(<QrCamera torchOn={false} onScanned={onScanned} />);
    fireEvent.press(screen.getByRole('button', { name: 'Läs koden' }));
    expect(onScanned).not.toHaveBeenCalled();
    expect(needsCameraRequest()).toBe(false);
  });
});

/*
 * Exercises the scanning page body with a mocked camera, image picker and code detector. Camera
 * reads are pushed in through the camera mock, while upload tests queue the picker's and
 * detector's answers before pressing the button. Results are judged by which of the three handlers
 * were called and with what.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { launchImageLibrary } from 'react-native-image-picker';
import RNQRGenerator from 'rn-qr-generator';
import { cameraMock } from '../../../test/ui/nativeMocks';
import { ScanQrTemplate } from './ScanQrTemplate';
import { settle } from '../../../test/ui/settle';

/**
 * The casts change only the type: both modules must already be mocked for the queued answers to
 * work.
 */
const pick = launchImageLibrary as jest.Mock;
const detect = RNQRGenerator.detect as jest.Mock;

/**
 * Extra props are spread after the handlers, so a test can take one away, as with `onNothingRead:
 * undefined`. The returned object still holds the original mocks.
 */
function renderScanner(
  props: Partial<React.ComponentProps<typeof ScanQrTemplate>> = {},
) {
  const handlers = {
    onScanSuccess: jest.fn(),
    onImageUploadSuccess: jest.fn(),
    onNothingRead: jest.fn(),
  };
  render(<ScanQrTemplate {...handlers} {...props} />);
  return handlers;
}

// The camera mock's state is shared between tests, so the one that removes the back camera must
// not affect the next.
afterEach(() => cameraMock().setBackCameraPresent(true));

describe('ScanQrTemplate', () => {
  it.each([
    [undefined, 'ScanQR'],
    ['Scan QR', 'Scan QR'],
  ])('titled %p shows %p', (title, shown) => {
    renderScanner({ title });
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  // A default parameter replaces only undefined, so an empty string stays empty.
  it('shows an empty title, not the default, when given one', () => {
    renderScanner({ title: '' });
    expect(screen.queryByText('ScanQR')).toBeNull();
  });

  it('hands every read code with a text on, repeats included, with the torch off', () => {
    const { onScanSuccess } = renderScanner();
    expect(screen.getByTestId('camera-preview').props.torch).toBe('off');
    act(() => cameraMock().scanCodes([{ type: 'qr', value: 'kiv:abc' }]));
    // The second batch repeats the first code and adds one without a value and one with an empty
    // value. Only the repeat passes, making two calls in total.
    act(() =>
      cameraMock().scanCodes([
        { type: 'qr', value: 'kiv:abc' },
        { type: 'qr' },
        { type: 'qr', value: '' },
      ]),
    );
    expect(onScanSuccess.mock.calls).toEqual([
      [{ data: 'kiv:abc', type: 'qr' }],
      [{ data: 'kiv:abc', type: 'qr' }],
    ]);
  });

  it('shows an empty window without a back camera; upload still works', async () => {
    // Set before rendering, because the component asks for the device while it draws.
    cameraMock().setBackCameraPresent(false);
    pick.mockResolvedValueOnce({ assets: [{ uri: 'file:///qr.png' }] });
    detect.mockResolvedValueOnce({ values: ['abc'], type: 'QRCode' });
    const { onImageUploadSuccess } = renderScanner();
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    expect(screen.getByTestId('scan-window')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Upload Image' }));
    await settle(1);
    expect(onImageUploadSuccess).toHaveBeenCalledWith(['abc']);
  });

  // Both cases leave no non-empty value to hand on. Each script is a function, so its answers are
  // queued inside its own test and not when the table is built.
  it.each([
    ['a cancelled pick', () => pick.mockResolvedValueOnce({ didCancel: true })],
    [
      'a photo without a code',
      () => {
        pick.mockResolvedValueOnce({ assets: [{ uri: 'file:///blank.png' }] });
        detect.mockResolvedValueOnce({ values: [], type: 'QRCode' });
      },
    ],
  ])('calls only onNothingRead after %s', async (_, script) => {
    script();
    const handlers = renderScanner();
    fireEvent.press(screen.getByRole('button', { name: 'Upload Image' }));
    await settle(1);
    expect(handlers.onNothingRead).toHaveBeenCalledTimes(1);
    expect(handlers.onImageUploadSuccess).not.toHaveBeenCalled();
    expect(handlers.onScanSuccess).not.toHaveBeenCalled();
  });

  // The handler is optional; the button must still be there after the pick ends.
  it('does nothing more after a cancelled pick when no onNothingRead is given', async () => {
    pick.mockResolvedValueOnce({ didCancel: true });
    const handlers = renderScanner({ onNothingRead: undefined });
    fireEvent.press(screen.getByRole('button', { name: 'Upload Image' }));
    await settle(1);
    expect(handlers.onImageUploadSuccess).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Upload Image' })).toBeOnTheScreen();
  });
});

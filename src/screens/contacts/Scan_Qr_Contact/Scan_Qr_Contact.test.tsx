// The scanner's error state as a person sees it: a failed read turns the heading into "Unrecognised
// QR Code" in the error colour and gives the camera's frame an error-coloured border, and the next
// read that works clears both.
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../test/ui/renderWithProviders';
import { cameraMock } from '../../../../test/ui/nativeMocks';
import { ETH } from '../../../../test/fixtures/contacts';
import { oneBundle } from '../../../../test/fixtures/sendWorld';
import { AppColor } from '../../../config';
import { ScanQRContact } from './Scan_Qr_Contact';

const scan = (value: string) =>
  act(() => cameraMock().scanCodes([{ type: 'qr', value }]));
const frameBorder = () =>
  StyleSheet.flatten(
    screen.getByTestId('scan-window', { includeHiddenElements: true }).props.style,
  ).borderColor;

test('a failed read colours the heading and the frame; the next good read clears both', async () => {
  const view = renderWithProviders(<ScanQRContact />, {
    route: 'Scan_Qr_Contact',
    routes: ['Send'],
    state: {
      kivId: oneBundle({ ethereum: { chainId: 1, address: ETH, publicKey: 'pub' } }),
    } as never,
  });
  expect(screen.getByText('Scan QR')).toHaveStyle({ color: AppColor.secondary });
  expect(frameBorder()).toBe(AppColor.secondary);

  scan('not a code of ours');
  const heading = await screen.findByText('Unrecognised QR Code');
  expect(heading).toHaveStyle({ color: AppColor.error });
  expect(frameBorder()).toBe(AppColor.error);

  scan(`ethereum:${ETH}`);
  await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('Send'));
  // Beneath the send screen, the scanner is back to its plain state.
  expect(screen.getByText('Scan QR', { includeHiddenElements: true })).toHaveStyle({
    color: AppColor.secondary,
  });
  expect(frameBorder()).toBe(AppColor.secondary);
});

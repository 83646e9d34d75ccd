/*
 * Drives `selectImageQr` with a mocked picker and detector, along its path from picked item to
 * address to detection. Each test queues an answer for the stages it reaches, then checks the
 * result. A cancelled, refused or empty pick must end silently before detection, while the other
 * failures show one toast; both kinds answer undefined.
 */
import Toast from 'react-native-toast-message';
import { launchImageLibrary } from 'react-native-image-picker';
import RNQRGenerator from 'rn-qr-generator';
import { selectImageQr } from './qrImage';

const pick = launchImageLibrary as jest.Mock;
const detect = RNQRGenerator.detect as jest.Mock;
const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const shown = () => show.mock.calls.map(([request]) => request.text1);

beforeEach(() => {
  // The picker mock keeps its calls across tests, so its arguments must be checked on the last
  // call.
  show.mockClear();
  detect.mockClear();
});

describe('selectImageQr', () => {
  test('reads the codes of the photo the user picks', async () => {
    pick.mockResolvedValueOnce({ assets: [{ uri: 'file:///qr.png' }] });
    detect.mockResolvedValueOnce({ values: ['TXYZ'], type: 'QRCode' });
    await expect(selectImageQr()).resolves.toEqual({ values: ['TXYZ'] });
    expect(pick).toHaveBeenLastCalledWith({
      mediaType: 'photo',
      selectionLimit: 1,
    });
    expect(detect).toHaveBeenCalledWith({ uri: 'file:///qr.png' });
  });

  test.each([
    ['a cancelled picker', { didCancel: true }],
    ['a picker error code', { errorCode: 'permission' }],
    ['no item', { assets: [] }],
  ])('answers nothing, silently, for %s', async (_case, answer) => {
    pick.mockResolvedValueOnce(answer);
    await expect(selectImageQr()).resolves.toBeUndefined();
    expect(show).not.toHaveBeenCalled();
    expect(detect).not.toHaveBeenCalled();
  });

  // An item without `uri` passes the check for an empty list, since `[{}]` has length 1, and so
  // gets the 'Try again' toast where `[]` gets none.
  test.each([
    [
      'an item without address',
      () => pick.mockResolvedValueOnce({ assets: [{}] }),
      'Try again',
    ],
    [
      'a failed detection',
      () => {
        pick.mockResolvedValueOnce({ assets: [{ uri: 'file:///x.png' }] });
        detect.mockRejectedValueOnce(new Error('unreadable'));
      },
      'Something went wrong',
    ],
    [
      'a failing picker',
      () => pick.mockRejectedValueOnce(new Error('crashed')),
      'Something went wrong during uploading',
    ],
  ])('shows %s', async (_case, arrange, text) => {
    const warn = jest
      .spyOn(console, 'warn')
      .mockImplementation(() => undefined);
    arrange();
    await expect(selectImageQr()).resolves.toBeUndefined();
    // Comparing the whole list also fails when a second toast is shown.
    expect(shown()).toEqual([text]);
    warn.mockRestore();
  });
});

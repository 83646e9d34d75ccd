// The image picker in the browser: one picture file chosen by the person, handed on as a data
// address. Closing the chooser answers a cancel, as the phone's picker does.
import type { ImagePickerResponse } from 'react-native-image-picker';

export type PickedPhotos = ImagePickerResponse;

function readAsDataUrl(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(file);
  });
}

export function pickPhoto(): Promise<PickedPhotos> {
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.addEventListener('cancel', () => resolve({ didCancel: true }));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        resolve({ didCancel: true });
        return;
      }
      readAsDataUrl(file).then(
        uri =>
          resolve({
            assets: [{ uri, type: file.type, fileName: file.name }],
          }),
        () => resolve({ errorCode: 'others', errorMessage: 'unreadable' }),
      );
    });
    input.click();
  });
}

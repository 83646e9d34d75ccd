// QR codes read from a photo the user picks. Answers nothing when the user cancels or anything
// fails; the failures the user should know of are shown as error toasts.
import { errorToast } from './errors';
import { pickPhoto } from './imagePicker';
import { detectQrCodes, type QrDetection } from './qrDetector';

export const TRY_AGAIN = 'Try again';
export const UPLOAD_FAILED = 'Something went wrong during uploading';
export const DETECTION_FAILED = 'Something went wrong';

export async function selectImageQr(): Promise<QrDetection | undefined> {
  let uri: string | undefined;
  try {
    const picked = await pickPhoto();
    if (picked.didCancel || picked.errorCode || !picked.assets?.length) {
      return undefined;
    }
    uri = picked.assets[0].uri;
  } catch (error) {
    console.warn(
      'Image picker failed:',
      (error as { message?: string })?.message,
    );
    errorToast(UPLOAD_FAILED);
    return undefined;
  }
  if (!uri) {
    errorToast(TRY_AGAIN);
    return undefined;
  }
  try {
    return await detectQrCodes(uri);
  } catch {
    errorToast(DETECTION_FAILED);
    return undefined;
  }
}

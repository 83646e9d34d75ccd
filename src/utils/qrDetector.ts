// The one door to the QR detector: the codes found in a picture.
import RNQRGenerator from 'rn-qr-generator';

export interface QrDetection {
  /** The texts of the codes found; callers use the first. */
  values: string[];
}

export async function detectQrCodes(uri: string): Promise<QrDetection> {
  const { values } = await RNQRGenerator.detect({ uri });
  return { values: values ?? [] };
}

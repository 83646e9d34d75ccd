// The QR detector in the browser: the picture is drawn on a canvas and its pixels decoded in the page.
// A picture that cannot be read answers no codes.
import jsQR from 'jsqr';

export interface QrDetection {
  values: string[];
}

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('unreadable picture'));
    image.src = uri;
  });
}

export async function detectQrCodes(uri: string): Promise<QrDetection> {
  try {
    const image = await loadImage(uri);
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context) {
      return { values: [] };
    }
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
    const code = jsQR(pixels.data, pixels.width, pixels.height);
    return { values: code?.data ? [code.data] : [] };
  } catch {
    return { values: [] };
  }
}

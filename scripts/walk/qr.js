// Reads the QR code a person sees: the page's screenshot goes to a blank page of the same browser,
// where jsQR (the decoder the browser build scans pictures with) reads it off a canvas.
const path = require('path');

const JSQR = path.join(
  path.dirname(require.resolve('jsqr/package.json')),
  'dist',
  'jsQR.js',
);

/** The text of the one QR code in the person's window, or null. */
async function readQrCode(person) {
  const picture = await person.page.screenshot();
  const reader = await person.context.newPage();
  try {
    await reader.addScriptTag({ path: JSQR });
    return await reader.evaluate(async base64 => {
      const image = new window.Image();
      image.src = `data:image/png;base64,${base64}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const drawing = canvas.getContext('2d');
      drawing.drawImage(image, 0, 0);
      const pixels = drawing.getImageData(0, 0, canvas.width, canvas.height);
      return (
        window.jsQR(pixels.data, pixels.width, pixels.height)?.data ?? null
      );
    }, picture.toString('base64'));
  } finally {
    await reader.close();
  }
}

module.exports = { readQrCode };

// Stand-in for the QR drawing: the library's own drawing, with its native PNG export answered in
// JavaScript (the export asks the native SVG module, which Jest lacks). The "PNG" is the Base64 of
// "png:" followed by the encoded text, so a test can tell which text an image shows.
import React from 'react';

const Actual = jest.requireActual('react-native-qrcode-svg').default;

export const qrPngOf = (value: string): string =>
  Buffer.from(`png:${value}`).toString('base64');

type Props = { value: string; getRef?: (ref: unknown) => void } & Record<
  string,
  unknown
>;

export default function QRCode(props: Props) {
  return (
    <Actual
      {...props}
      getRef={(svg: unknown) =>
        props.getRef?.(
          svg && {
            toDataURL: (done: (base64: string) => void) =>
              done(qrPngOf(props.value)),
          },
        )
      }
    />
  );
}

// A white box holding the QR code of a text, which also hands out the code as a PNG data address.
// The image is exported when the data or the code's size changes (the first drawing included), not
// on every redraw: a caller that keeps the image in its state would otherwise redraw for ever. An
// export that finishes after a newer one has started is dropped. Without a text to encode (or with
// one too long for a code) the box stays empty and nothing is exported.
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

export type QRCodeGeneratorProps = {
  dataForQrcode?: string;
  callback: (dataUrl: string) => void;
  containerStyle?: ViewStyle;
};

/** The part of the drawing the export needs. */
type QrDrawing = { toDataURL: (done: (base64: string) => void) => void };

const DEFAULT_SIDE = 186;
const DEFAULT_RADIUS = 12;
const QUIET_ZONE = 10;

// 0 and absent both take the default.
const orDefault = (value: unknown, fallback: number): number =>
  typeof value === 'number' && value !== 0 ? value : fallback;

export function QRCodeGenerator({
  dataForQrcode,
  callback,
  containerStyle,
}: QRCodeGeneratorProps) {
  const height = orDefault(containerStyle?.height, DEFAULT_SIDE);
  const width = orDefault(containerStyle?.width, DEFAULT_SIDE);
  const borderRadius = orDefault(containerStyle?.borderRadius, DEFAULT_RADIUS);
  const size = Math.min(height, width) - 2 * QUIET_ZONE;

  const drawing = useRef<QrDrawing | null>(null);
  const latestCallback = useRef(callback);
  useEffect(() => {
    latestCallback.current = callback;
  }, [callback]);

  useEffect(() => {
    const current = drawing.current;
    if (!current) {
      return;
    }
    let live = true;
    current.toDataURL(base64 => {
      if (live) {
        latestCallback.current(`data:image/png;base64,${base64}`);
      }
    });
    return () => {
      live = false;
    };
  }, [dataForQrcode, size]);

  return (
    <View style={[styles.box, containerStyle, { height, width, borderRadius }]}>
      {dataForQrcode ? (
        <QRCode
          value={dataForQrcode}
          size={size}
          quietZone={QUIET_ZONE}
          onError={() => undefined}
          getRef={(ref: unknown) => {
            drawing.current = ref as QrDrawing | null;
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

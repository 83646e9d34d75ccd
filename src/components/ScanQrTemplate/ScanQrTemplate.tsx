// The body of a code-scanning page: the back camera reading QR codes, a title, a subtitle and
// "Upload Image", which reads a code from a picked photo. It asks for no permission: its opener
// does (askCameraThen). Every read is handed on, repeats included; guarding is the caller's.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Camera,
  useCameraDevice,
  useCodeScanner,
} from 'react-native-vision-camera';
import { AppColor } from '../../config';
import { selectImageQr } from '../../utils';
import { ButtonCustom } from '../ButtonCustom/ButtonCustom';
import { Typography } from '../Typography/Typography';

/** One code read by the camera: its text and its kind. */
export interface QrReadEvent {
  data: string;
  type: string;
}

export interface ScanQrTemplateProps {
  onScanSuccess: (event: QrReadEvent) => void;
  onImageUploadSuccess: (values: string[]) => void;
  /** A picked photo that gave no code, or a cancelled pick. */
  onNothingRead?: () => void;
  title?: string;
  subTitle?: string;
  /** A failed read: the title and the camera window's border take the error colour. */
  error?: boolean;
}

export function ScanQrTemplate({
  onScanSuccess,
  onImageUploadSuccess,
  onNothingRead,
  title = 'ScanQR',
  subTitle = '',
  error = false,
}: ScanQrTemplateProps) {
  const device = useCameraDevice('back');
  const [uploading, setUploading] = useState(false);
  const codeScanner = useCodeScanner({
    codeTypes: ['qr'],
    onCodeScanned: codes => {
      for (const code of codes) {
        if (typeof code.value === 'string' && code.value !== '') {
          onScanSuccess({ data: code.value, type: code.type });
        }
      }
    },
  });

  const upload = async () => {
    setUploading(true);
    try {
      const read = await selectImageQr();
      const values = read?.values ?? [];
      if (values.some(value => typeof value === 'string' && value !== '')) {
        onImageUploadSuccess(values);
      } else {
        onNothingRead?.();
      }
    } finally {
      setUploading(false);
    }
  };

  return (
    <View style={styles.container}>
      <View style={styles.block}>
        <View
          style={[styles.window, error ? styles.windowError : null]}
          testID="scan-window"
        >
          {device ? (
            <Camera
              style={StyleSheet.absoluteFill}
              device={device}
              isActive
              codeScanner={codeScanner}
              torch="off"
            />
          ) : null}
        </View>
        <View style={styles.texts}>
          <Typography
            type="H1"
            fontWeight="SEMI_BOLD"
            color={error ? AppColor.error : AppColor.secondary}
            textAlign="center"
          >
            {title}
          </Typography>
          <Typography
            type="CAPTION"
            color={AppColor.textSecondary}
            textAlign="center"
          >
            {subTitle}
          </Typography>
        </View>
      </View>
      <ButtonCustom type="PRIMARY" isLoading={uploading} onPress={upload}>
        Upload Image
      </ButtonCustom>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'space-between', padding: 16 },
  block: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
    gap: 16,
  },
  window: {
    height: 240,
    width: 233.9,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: AppColor.secondary,
    backgroundColor: AppColor.secondary,
    overflow: 'hidden',
  },
  windowError: { borderColor: AppColor.error },
  texts: { width: 242, gap: 12, alignItems: 'center' },
});

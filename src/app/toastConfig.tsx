// The toast host draws the one toast kind of the app with the app's own body; a hidden toast draws
// nothing, so a closed one is gone at once rather than sliding away.
import React from 'react';
import { CustomToast } from '../components/extras';
import {
  CUSTOM_TOAST_TYPE,
  type CustomToastParams,
  type ToastConfig,
} from '../utils';

export const toastConfig: ToastConfig = {
  [CUSTOM_TOAST_TYPE]: (params: CustomToastParams) =>
    params.isVisible ? (
      <CustomToast
        text1={params.text1}
        text2={params.text2}
        status={params.props?.status}
      />
    ) : null,
};

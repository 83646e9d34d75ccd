// A legal text in the locked web view. A failed or empty answer says so once and goes back.
import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, View } from 'react-native';
import type { UseQueryResult } from '@tanstack/react-query';
import { ScreenFrame } from '../../../components';
import { LockedWebView } from '../../../components/extras';
import { AppColor } from '../../../config';
import { useCustomNavigation } from '../../../hooks';
import type { InfoEntry } from '../../../types';
import { showToast } from '../../../utils';
import { legalDocument } from './legalDocument';
import { styles } from './styles';

/**
 * Takes the query result from its page, so one component serves any legal text. While loading it
 * shows the spinner, then either the web view or an empty frame on the way back.
 */
export function LegalPage({
  query,
  linkColour,
}: {
  query: UseQueryResult<InfoEntry[], Error>;
  linkColour?: string;
}) {
  const navigation = useCustomNavigation();
  // Keeps the toast and the step back to one time per mount, even if the effect runs again. It is
  // a ref because changing it needs no render.
  const left = useRef(false);
  const { data, isLoading, isError } = query;
  const content = data?.[0]?.content;
  // An answer without entries gives undefined content and counts as failed, just like an error.
  // Nothing counts as failed while loading.
  const failed = !isLoading && (isError || typeof content !== 'string');

  useEffect(() => {
    if (failed && !left.current) {
      left.current = true;
      showToast('error', 'Something Went Wrong');
      // With no screen to return to, the toast still shows and the page stays with an empty box.
      if (navigation.canGoBack()) {
        navigation.goBack();
      }
    }
  }, [failed, navigation]);

  return (
    <ScreenFrame>
      <View style={styles.box}>
        {isLoading ? (
          <View style={styles.centre}>
            <ActivityIndicator
              color={AppColor.secondary}
              testID="legal-loading"
            />
          </View>
        ) : typeof content === 'string' ? (
          <LockedWebView
            testID="legal-web-view"
            html={legalDocument(content, linkColour)}
          />
        ) : null}
      </View>
    </ScreenFrame>
  );
}

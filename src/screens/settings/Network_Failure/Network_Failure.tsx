// The offline page: no header, the app's colour, the content centred.
import React from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ButtonCustom, Typography } from '../../../components';
import { AppIcons } from '../../../icons';
import { styles } from './styles';
import { useNetworkFailure } from './useNetworkFailure';

export function NetWorkFailure() {
  const { onRetry } = useNetworkFailure();
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.middle}>
        <AppIcons.WifiIcon width={96} height={96} />
        <Typography type="H2" textAlign="center">
          you_appear_offline
        </Typography>
        <Typography textAlign="center">
          please_check_your_internet_connection_and_try_again
        </Typography>
        {/* "retry" is in neither table on purpose: the button reads the key itself. */}
        <ButtonCustom type="PRIMARY" onPress={onRetry}>
          retry
        </ButtonCustom>
      </View>
    </SafeAreaView>
  );
}

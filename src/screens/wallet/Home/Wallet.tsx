// The Home tab: the selected bundle's total, send and receive, the security alert, the running
// transaction's card and the asset list.
import React from 'react';
import { ActivityIndicator, View } from 'react-native';
import { AppColor, DISPLAY_FORMAT } from '../../../config';
import {
  ButtonCustom,
  HomeScreenFlatList,
  ScreenFrame,
  Typography,
} from '../../../components';
import { AppIcons } from '../../../icons';
import { formatBalance } from '../../../utils';
import { BackUpAlert } from './BackUpAlert';
import { ProgressBarTransaction } from '../../../components/extras';
import { styles } from './styles';
import { useWallet } from './useWallet';

/**
 * Draws only; the values and handlers come from `useWallet`, and the asset list takes no props
 * from here. Send stays enabled while a transaction is running, because `onSend` then opens that
 * transaction's progress page instead of the recipient choice.
 */
export function Wallet() {
  // Called once for the whole tab: the hook also runs the push binding, the notification routing
  // and the offline check, so a second call in a child would run those effects twice.
  const home = useWallet();
  // `rawTitle` goes with the bundle's name, which is user text and must appear as stored. The
  // spinner replaces the total only while the balance loads. `guid` is an empty string when
  // nothing is running, so the card is chosen with a ternary; a plain `&&` would hand that empty
  // string to the layout as a child.
  return (
    <ScreenFrame
      headerTitle={home.bundleName}
      headerProps={{
        rawTitle: true,
        onPressLeftIcon: home.openDrawer,
        SuffixIcon: AppIcons.SettingHomeIconHeader,
        onRightIconPress: home.openSettings,
      }}
    >
      <View style={styles.balanceCard}>
        <Typography type="BODY" color={AppColor.textSecondary}>
          Total Balance
        </Typography>
        {home.balanceLoading ? (
          <ActivityIndicator
            testID="balance-loading"
            size="small"
            color={AppColor.secondary}
          />
        ) : (
          <Typography type="H2" fontWeight="SEMI_BOLD">
            {`${home.currencyCharacter} ${formatBalance(
              home.totalBalance,
              DISPLAY_FORMAT.FIAT_BALANCE,
              'FIAT',
            )}`}
          </Typography>
        )}
      </View>
      <View style={styles.buttons}>
        <ButtonCustom
          style={styles.button}
          disabled={home.sendDisabled}
          onPress={home.onSend}
          prefix={<AppIcons.ArrowSend width={18} height={18} />}
        >
          Send
        </ButtonCustom>
        <ButtonCustom
          style={styles.button}
          onPress={home.onReceive}
          prefix={<AppIcons.ArrowReceive width={18} height={18} />}
        >
          Receive
        </ButtonCustom>
      </View>
      {home.showAlert ? (
        <BackUpAlert
          selectedBundles={home.selected}
          isProfileCodeBackup={home.isProfileCodeBackup}
          onBackupWallet={home.backupWallet}
          onBackupProfileCode={home.backupProfileCode}
        />
      ) : null}
      {home.guid ? <ProgressBarTransaction /> : null}
      <View style={styles.assets}>
        <Typography
          type="H3"
          fontWeight="SEMI_BOLD"
          textDecorationLine="underline"
          style={styles.assetsTitle}
        >
          Assets
        </Typography>
        <HomeScreenFlatList />
      </View>
    </ScreenFrame>
  );
}

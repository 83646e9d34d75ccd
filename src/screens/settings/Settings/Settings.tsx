// The settings hub: the selected wallet, then the address book, preferences, backup, security and
// resources groups, and the sheet that says the help content could not be loaded.
import React from 'react';
import { View } from 'react-native';
import {
  BottomSheetWrapper,
  ButtonCustom,
  LabelWithTiles,
  ScreenFrame,
  Typography,
} from '../../../components';
import { AppIcons } from '../../../icons';
import { styles } from './styles';
import { useSettings } from './useSettings';

export function Settings() {
  // The page keeps no state of its own. The hook supplies the tiles, the backup flags and the
  // sheet's ref; the sheet is opened through that ref, not by a prop set here. Backup and security
  // tiles are functions because their content depends on whether the bundle is hot.
  const { tiles, isHot, showBackup, backupChip, errorSheet, closeErrorSheet } =
    useSettings();
  // The sheet stays mounted next to the groups whatever they show, so its ref is filled before a
  // failure flag needs it. The backup group does drop out: a cold bundle already backed up has
  // none, while one not yet backed up gets it with "Add Card".
  return (
    <ScreenFrame>
      <View style={styles.groups}>
        <LabelWithTiles
          label="Selected Wallet"
          tiles={tiles.selectedWalletTiles}
        />
        <LabelWithTiles label="Address Book" tiles={tiles.addressBookTiles} />
        <LabelWithTiles label="Preferences" tiles={tiles.preferencesTiles} />
        {showBackup ? (
          <LabelWithTiles
            label="Backup"
            subText={backupChip}
            tiles={tiles.backupTiles(isHot)}
          />
        ) : null}
        <LabelWithTiles label="Security" tiles={tiles.securityTiles(isHot)} />
        <LabelWithTiles label="Resources" tiles={tiles.resourcesTiles} />
      </View>
      <BottomSheetWrapper ref={errorSheet} displayHeader height={380}>
        <View style={styles.sheet} testID="settings-error-sheet">
          <AppIcons.WarningIconWithBackground width={64} height={64} />
          <Typography type="H2" textAlign="center">
            Something Went Wrong
          </Typography>
          <View>
            <Typography textAlign="center">
              Unable to fetch the requested content.
            </Typography>
            <Typography textAlign="center">Please try again later.</Typography>
          </View>
          <ButtonCustom type="PRIMARY" onPress={closeErrorSheet}>
            Got It
          </ButtonCustom>
        </View>
      </BottomSheetWrapper>
    </ScreenFrame>
  );
}

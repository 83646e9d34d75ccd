// Back up a new wallet, or restore one: the tiles follow the onboarding action at each drawing.
import React from 'react';
import { View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { BottomSheetWrapper, ScreenFrame, Typography } from '../../../components';
import { AppIcons } from '../../../icons';
import { OptionTile } from '../OptionTile/OptionTile';
import { styles } from './styles';
import type { StackRoute } from '../../../navigation';
import { useBackupOption } from './useBackupOption';

/**
 * Creation chooses between two sets of wording and icons for the same first two tiles; anything
 * else is drawn as an import. The numbers 1, 2 and 3 given to onPressTile are the contract with
 * the hook, which pairs them with the same mode, so a tile that is moved must keep its number. An
 * empty action, for example, draws "Import Wallet" with tiles 1 and 2 but no third.
 */
export function BackupOption() {
  // The params may be undefined, as when the screen is opened without a walletId; the hook accepts
  // that.
  const route = useRoute<StackRoute<'Backup_Option'>>();
  // The sheet's content follows entries: an empty list shows the no-backup text, otherwise there
  // is one tile per entry. The index is part of each tile's key because two entries may carry the
  // same name, and React needs sibling keys to differ.
  const { creation, importing, entries, sheet, onPressTile, onPressEntry } = useBackupOption(
    route.params,
  );
  const Search = AppIcons.SearchIcon;
  return (
    <ScreenFrame headerTitle={creation ? 'Secure Wallet' : 'Import Wallet'}>
      <Typography style={styles.intro}>
        {creation
          ? 'Choose your preferred method to back up your recovery phrase'
          : 'Choose your preferred method to restore your recovery phrase / private key'}
      </Typography>
      <View style={styles.tiles}>
        <OptionTile
          text={creation ? 'Back up to Cloud' : 'Restore From Cloud'}
          LeftIcon={creation ? AppIcons.BackupCloud : AppIcons.RestoreCloud}
          onPress={() => onPressTile(1)}
        />
        <OptionTile
          text={creation ? 'Back up Manually' : 'Restore With Recovery Phrase'}
          LeftIcon={AppIcons.BackupManual}
          onPress={() => onPressTile(2)}
        />
        {!creation && importing ? (
          <OptionTile
            text="Restore With Private Key"
            subText="Import walllet with Ethereum private key only."
            LeftIcon={AppIcons.BackupManual}
            onPress={() => onPressTile(3)}
          />
        ) : null}
      </View>
      <BottomSheetWrapper ref={sheet} displayHeader headerTitle="Select Wallet to Import">
        {entries.length === 0 ? (
          <View style={styles.empty}>
            <Search />
            <Typography type="H3">No Cloud Backup Found</Typography>
            <Typography>You do not have any wallet backed up for import.</Typography>
          </View>
        ) : (
          <View style={styles.tiles}>
            {entries.map((entry, index) => (
              <OptionTile
                key={`${entry.key}-${index}`}
                text={entry.key}
                rawText
                onPress={() => onPressEntry(entry)}
              />
            ))}
          </View>
        )}
      </BottomSheetWrapper>
    </ScreenFrame>
  );
}

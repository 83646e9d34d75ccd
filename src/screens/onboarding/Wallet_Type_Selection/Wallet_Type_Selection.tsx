// Hot or cold, for a new wallet or an import.
import React from 'react';
import { useRoute } from '@react-navigation/native';
import { ScreenFrame, Typography } from '../../../components';
import { OnBoardingData } from '../../../config';
import type { StackRoute } from '../../../navigation';
import { OptionTile } from '../OptionTile/OptionTile';
import { styles } from '../OptionTile/styles';
import { useWalletTypeSelection } from './useWalletTypeSelection';

/**
 * Turns the optional forCreate param into the title and shows one tile per entry of
 * walletTypeSelectionData; a missing param counts as an import. Only the index of a tile reaches
 * onPressTile, which takes 0 as hot and the rest as cold, so reordering the data changes what the
 * tiles do.
 */
export function Wallet_Type_Selection() {
  const forCreate = Boolean(
    useRoute<StackRoute<'Wallet_Type_Selection'>>().params?.forCreate,
  );
  const { onPressTile } = useWalletTypeSelection(forCreate);
  return (
    <ScreenFrame headerTitle={forCreate ? 'Create Wallet' : 'Import Wallet'}>
      <Typography type="H3" style={styles.heading}>
        Select wallet type
      </Typography>
      {OnBoardingData.walletTypeSelectionData.map((entry, index) => (
        <OptionTile key={entry.title} text={entry.title} onPress={() => onPressTile(index)} />
      ))}
    </ScreenFrame>
  );
}

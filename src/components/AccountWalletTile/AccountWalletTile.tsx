// One account of a contact wallet: the chain icon and the address; edit and remove buttons outside
// view mode, the whole address wrapped in view mode.
import React from 'react';
import type { TextProps } from 'react-native';
import { returnAccountSvgIcon } from '../../services';
import { AppIcons } from '../../icons';
import { Tile } from '../Tile/Tile';

/**
 * With `viewMode` set, `enableDelete` and both handlers have no effect, as no button is drawn.
 */
export interface AccountWalletTileProps {
  accountType: string;
  address: string;
  enableDelete?: boolean;
  onEditPress?: () => void;
  onDeletePress?: () => void;
  viewMode?: boolean;
}

/**
 * Cutting in the middle keeps both ends of an address readable. The casts let `raw` through, which
 * React Native's `TextProps` does not declare.
 */
const ONE_LINE = { raw: true, numberOfLines: 1, ellipsizeMode: 'middle' } as TextProps;
const WRAPPED = { raw: true } as TextProps;

export function AccountWalletTile({
  accountType,
  address,
  enableDelete = false,
  onEditPress = () => {},
  onDeletePress = () => {},
  viewMode = false,
}: AccountWalletTileProps) {
  // The button props are spread in only when wanted, so in view mode `Tile` receives none of them
  // rather than ones set to `undefined`. Removal is nested inside the editing branch:
  // `enableDelete` adds a second button beside edit, never one alone.
  return (
    <Tile
      text={address}
      textProps={viewMode ? WRAPPED : ONE_LINE}
      LeftIcon={returnAccountSvgIcon(accountType)}
      disabledLeftIcon
      {...(viewMode
        ? {}
        : {
            RightBtnIcon: AppIcons.EditCircle,
            onRightBtnClick: onEditPress,
            rightBtnProps: { accessibilityLabel: 'Edit Account' },
            ...(enableDelete
              ? {
                  RightSecondBtnIcon: AppIcons.DeleteRedEncircle,
                  onRightSecondBtnClick: onDeletePress,
                  rightSecondBtnProps: { accessibilityLabel: 'Remove Account' },
                }
              : {}),
          })}
    />
  );
}

// The hardware key's settings page: its id, its settings or the backup prompt, and the reset.
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  BottomSheetWrapper,
  ButtonCustom,
  InputTextField,
  ScreenFrame,
  Tile,
  TileCard,
  Typography,
} from '../../../components';
import { AppIcons } from '../../../icons';
import type { BottomSheetWrapperHandle } from '../../../components/extras';
import { AppColor, tileCardsData } from '../../../config';
import { groupCardId, useCardSettings } from './useCardSettings';

/**
 * Lays out the settings of one card and connects its tiles, sheets and buttons to the hook. When
 * the route reports a backup, the page lists the code change, the recovery switch and, once its
 * state is known, the biometric tile; otherwise a single tile leads to the backup. Pressing the
 * biometric tile opens one of two sheets, held by refs, and each sheet closes itself only when the
 * hook's promise resolves to true. The typed code lives in the hook, so the sheet and the keychain
 * call share one value.
 */
export function CardSettings() {
  const codeSheet = useRef<BottomSheetWrapperHandle>(null);
  const disableSheet = useRef<BottomSheetWrapperHandle>(null);
  const settings = useCardSettings();
  const { params, recovery, biometric, accessCode, working } = settings;

  // Position decides here: the first entry of tileCardsData gets the code change and the second
  // the recovery switch. Reordering that list in the config would put the handlers on the wrong
  // tiles.
  const [changeTile, recoveryTile] = tileCardsData;
  // Rebuilt on each render so that the button texts follow the hook's state. The text of a tile is
  // also its React key below, so no two tiles may share one.
  const tiles = [
    {
      description: changeTile.description,
      tile: {
        ...changeTile.tile,
        onComponentClick: settings.changeAccessCode,
      },
    },
    {
      description: recoveryTile.description,
      tile: {
        ...recoveryTile.tile,
        rightBtnText: recovery ? 'Enabled' : 'Disabled',
        disabledComponent: working,
        onComponentClick: () => {
          // The hook already shows a failure as a toast. The empty catch only keeps a rejected
          // promise from going unhandled, as the press handler awaits nothing.
          settings.switchRecovery().catch(() => undefined);
        },
      },
    },
    ...(biometric
      ? [
          {
            description: 'Enable or disable the biometric on KIV card',
            tile: {
              text: 'KIV Card Biometric',
              rightBtnText: biometric,
              rightBtnProps: { disabled: true },
              rightSecondBtnProps: { disabled: true },
              RightSecondBtnIcon: AppIcons.ArrowRight,
              // With a stored copy the press asks for confirmation before the removal; with
              // 'Disabled' it asks for the code, which the card has to accept before it is stored.
              // A null state never gets here, because the tile is then left out.
              onComponentClick: () =>
                biometric === 'Enabled'
                  ? disableSheet.current?.open()
                  : codeSheet.current?.open(),
            },
          },
        ]
      : []),
  ];

  // A missing card id is shown as an empty text, since groupCardId turns '' into ''.
  return (
    <ScreenFrame>
      <View style={styles.body}>
        <Tile
          text="Card ID"
          rightBtnText={groupCardId(params.cardId ?? '')}
          disabledComponent
        />
        {params.cardBackupStatus ? (
          tiles.map(item => (
            <TileCard
              key={item.tile.text}
              tile={item.tile}
              description={item.description}
            />
          ))
        ) : (
          <TileCard
            tile={{
              text: 'Backup Now',
              RightBtnIcon: AppIcons.ArrowRight,
              rightBtnProps: { disabled: true },
              onComponentClick: settings.backupNow,
            }}
            description="Back Up Your Cold Wallet Now"
          />
        )}
      </View>
      <View style={styles.footer}>
        <ButtonCustom type="OUTLINE-RED" onPress={settings.reset}>
          Reset Card to Factory Settings
        </ButtonCustom>
        <Typography type="CAPTION" color={AppColor.textSecondary}>
          Factory reset will delete the wallet from the selected card permanently. You won't be able to restore the wallet or recover the access code using the card.
        </Typography>
      </View>
      <BottomSheetWrapper
        ref={codeSheet}
        headerTitle="Access Code"
        onClose={() => settings.setAccessCode('')}>
        <View style={styles.sheet}>
          <InputTextField
            label="KIV Card Access Code"
            placeholder="Enter Access Code"
            secureTextEntry
            displaySuffixIcon
            value={accessCode}
            onChangeText={settings.setAccessCode}
            allowFontScaling={false}
            testID="field-kivCardAccessCode"
          />
          <ButtonCustom
            type="PRIMARY"
            disabled={accessCode === '' || working}
            onPress={() => {
              settings
                .enableBiometric()
                .then(stored => {
                  // False covers a cancelled scan, a failure and a keychain write that was not
                  // done. The sheet then stays open with the typed code, ready for another press.
                  if (stored) {
                    codeSheet.current?.close();
                    // The hook's state outlives the sheet, so the code is emptied here as well as
                    // in onClose.
                    settings.setAccessCode('');
                  }
                })
                .catch(() => undefined);
            }}>
            Continue
          </ButtonCustom>
        </View>
      </BottomSheetWrapper>
      <BottomSheetWrapper ref={disableSheet} headerTitle="Disable Biometric">
        <View style={styles.sheet}>
          <Typography textAlign="center">
            Are you sure you want to disable biometric for KIV card?
          </Typography>
          <ButtonCustom
            type="PRIMARY"
            disabled={working}
            onPress={() => {
              settings
                .disableBiometric()
                .then(removed => {
                  // On false the sheet stays open, and YES can be pressed again as soon as working
                  // has dropped.
                  if (removed) {
                    disableSheet.current?.close();
                  }
                })
                .catch(() => undefined);
            }}>
            YES
          </ButtonCustom>
        </View>
      </BottomSheetWrapper>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, gap: 12, paddingTop: 16 },
  footer: { gap: 12, paddingBottom: 16 },
  sheet: { gap: 16, padding: 16 },
});

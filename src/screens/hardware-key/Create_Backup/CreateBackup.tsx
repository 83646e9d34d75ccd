// The backup's cards: the primary card first, then the blank cards added to it.
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  BottomSheetWrapper,
  ButtonCustom,
  ScreenFrame,
  Typography,
} from '../../../components';
import { AppIcons } from '../../../icons';
import type { BottomSheetWrapperHandle } from '../../../components/extras';
import { AppColor, EScreens } from '../../../config';
import { MAX_ENTRIES, useCreateBackup } from './useCreateBackup';

/**
 * Shows the cards of a backup and offers the steps that fit its stage. Before a scan the buttons
 * lead to the backup slider or to a skip, which has to be confirmed in a sheet; with afterScanCard
 * set they add cards and lead on to finalising. The number of entries picks the title and the text
 * and decides which buttons are enabled. The hook owns that list and does the navigation, while
 * the screen holds only the ref of its warning sheet.
 */
const TITLES = ['Backup Card', 'One Backup Card Added', 'Two Backup Card Added'];
/**
 * Indexed by the number of entries minus one, like TITLES: the primary card alone gives index 0.
 * With three entries the text is empty, and the paragraph is left out.
 */
const SCANNED_TEXTS = [
  'You have no backup cards, to start the backup process add up to two backup cards.',
  'You can add one more card or finalise the backup process.',
  '',
];

export function CreateBackup() {
  const sheet = useRef<BottomSheetWrapperHandle>(null);
  const {
    afterScanCard,
    routeBelow,
    entries,
    adding,
    addBackupCard,
    skipAnyway,
    openSlider,
    finalise,
  } = useCreateBackup();
  const count = entries.length;
  // These texts belong to the stage after the scan. Before it the fixed sentence is shown whatever
  // the count.
  const description = afterScanCard
    ? SCANNED_TEXTS[count - 1] ?? ''
    : 'You can backup your keys on up to two other blank KIV Keys.';
  // False in one case only: the settings lie below and no scan has been made, when the button
  // would be a skip. After the scan the same button adds cards, so it is shown on both roads.
  const showSecondary = !(routeBelow === EScreens.SETTINGS && !afterScanCard);

  // The count steers the footer after the scan: with one entry cards can be added but not
  // finalised, with two both are possible, and with three only finalising is left. While a card is
  // being added, the add button is disabled at any count.
  return (
    <ScreenFrame
      headerTitle={afterScanCard ? 'Backup Card' : 'Create Backup'}
      headerProps={
        routeBelow === EScreens.SETTINGS ? {} : { PrefixIcon: undefined }
      }>
      <View style={styles.list}>
        {entries.map(entry => (
          <View key={entry.cardName} style={styles.tile}>
            <Typography>{entry.cardName}</Typography>
            <Typography raw color={AppColor.textSecondary}>
              {entry.cardNumber}
            </Typography>
          </View>
        ))}
      </View>
      <View style={styles.body}>
        <AppIcons.BackUpCard width={110} height={110} />
        <Typography type="H1" textAlign="center">
          {TITLES[count - 1] ?? TITLES[2]}
        </Typography>
        {description ? (
          <Typography textAlign="center">{description}</Typography>
        ) : null}
      </View>
      <View style={styles.footer}>
        {showSecondary ? (
          <ButtonCustom
            type="OUTLINE"
            disabled={count >= MAX_ENTRIES || adding}
            onPress={() => {
              if (afterScanCard) {
                // The hook shows its own failures as toasts, so nothing is left to report here.
                addBackupCard().catch(() => undefined);
              } else {
                // Before the scan this button is the skip. It only opens the warning, and leaving
                // takes a second press inside the sheet.
                sheet.current?.open();
              }
            }}>
            {afterScanCard
              ? count === 2
                ? 'Add another Backup Card'
                : 'Add Backup Card'
              : 'Skip'}
          </ButtonCustom>
        ) : null}
        {afterScanCard ? (
          <ButtonCustom type="PRIMARY" disabled={count <= 1} onPress={finalise}>
            Finalise Backup
          </ButtonCustom>
        ) : (
          <ButtonCustom type="PRIMARY" onPress={openSlider}>
            Add Backup Card
          </ButtonCustom>
        )}
      </View>
      <BottomSheetWrapper ref={sheet} displayHeader>
        <View style={styles.sheet}>
          <AppIcons.WarningIconWithBackground width={64} height={64} />
          <Typography type="H1" textAlign="center">
            Skipping Backup?
          </Typography>
          <Typography textAlign="center">
            For your security, we recommend backing up your card. It safeguards your data and ensures smooth restoration if your card is lost.
          </Typography>
          <ButtonCustom
            type="PRIMARY"
            onPress={() => {
              // The slider opens by navigate, which can keep this screen mounted underneath.
              // Closing first means the warning is not still open when the user returns.
              sheet.current?.close();
              openSlider();
            }}>
            Back Up Now
          </ButtonCustom>
          <ButtonCustom
            type="OUTLINE"
            onPress={() => {
              sheet.current?.close();
              skipAnyway();
            }}>
            Skip Anyway
          </ButtonCustom>
        </View>
      </BottomSheetWrapper>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { gap: 10, paddingTop: 16 },
  tile: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColor.secondary700,
  },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  footer: { gap: 12, paddingBottom: 16 },
  sheet: { gap: 16, padding: 16, alignItems: 'stretch' },
});

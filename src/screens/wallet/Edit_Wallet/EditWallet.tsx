// Renaming or removing the selected wallet.
import React from 'react';
import { View } from 'react-native';
import { Controller } from 'react-hook-form';
import { AppColor } from '../../../config';
import {
  AlertCard,
  BottomSheetWrapper,
  ButtonCustom,
  CheckBoxWithText,
  InputTextField,
  ScreenFrame,
  Typography,
} from '../../../components';
import { AppIcons } from '../../../icons';
import { HAVE_RECOVERY_PHRASE_OR_KEY, WALLET_NOT_BACKED_UP } from '../../../i18n';
import { useEditWallet } from './useEditWallet';
import { styles } from './styles';

/**
 * Draws the form and two bottom sheets, one to confirm a removal and one for failures. Both sheets
 * stay in the tree at all times, because the hook opens and closes them through refs. The name
 * error appears once the field has been touched or the form submitted, so a fresh screen shows no
 * error. The default wallet card merely informs: the refusal to remove such a wallet happens in
 * the hook after Remove is pressed.
 */
export function EditWallet() {
  // All state and decisions come from here, and the markup keeps none of its own. Continue goes
  // through edit.submit, which validates before it sends. Remove calls edit.handleRemove directly
  // and depends on removeDisabled for the missing tick, since the handler itself does not check
  // consent. The warning and the tick box are drawn under consentNeeded, the same flag that locks
  // the button, so a locked button has its tick box beside it.
  const edit = useEditWallet();
  return (
    <ScreenFrame
      headerProps={{
        SuffixIcon: AppIcons.DeleteRedEncircle,
        onRightIconPress: edit.openRemoval,
      }}
    >
      <Controller
        control={edit.form.control}
        name="walletName"
        render={({ field, fieldState, formState }) => (
          <InputTextField
            label="Wallet Name"
            placeholder={edit.currentName}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            error={
              fieldState.isTouched || formState.isSubmitted
                ? fieldState.error?.message
                : undefined
            }
            allowFontScaling={false}
          />
        )}
      />
      <Typography
        type="CAPTION"
        color={AppColor.textSecondary}
        style={styles.caption}
      >
        35 Characters Max
      </Typography>
      {edit.isDefault ? (
        <AlertCard
          icon="info"
          heading="Receiving Wallet"
          description="This is your default wallet to receive assets. You may change this anytime in settings."
        />
      ) : null}
      <View style={styles.bottom}>
        <ButtonCustom disabled={edit.continueDisabled} onPress={edit.submit}>
          Continue
        </ButtonCustom>
      </View>

      <BottomSheetWrapper ref={edit.removalSheet} displayHeader>
        <View style={styles.sheet}>
          <AppIcons.DeleteRedEncircle width={48} height={48} />
          <Typography type="H1" textAlign="center">
            Remove Wallet?
          </Typography>
          <Typography type="BODY" textAlign="center">
            Are you sure you want to remove this wallet?
          </Typography>
          {edit.consentNeeded ? (
            <>
              <Typography
                type="BODY"
                color={AppColor.error}
                textAlign="center"
              >
                {WALLET_NOT_BACKED_UP}
              </Typography>
              <CheckBoxWithText
                text={HAVE_RECOVERY_PHRASE_OR_KEY}
                value={edit.consent}
                onPressComponent={edit.toggleConsent}
              />
            </>
          ) : null}
          <View style={styles.sheetButtons}>
            <ButtonCustom
              type="OUTLINE"
              style={styles.sheetButton}
              onPress={edit.closeRemoval}
            >
              Cancel
            </ButtonCustom>
            <ButtonCustom
              style={styles.sheetButton}
              disabled={edit.removeDisabled}
              isLoading={edit.removing}
              onPress={edit.handleRemove}
            >
              Remove
            </ButtonCustom>
          </View>
        </View>
      </BottomSheetWrapper>

      <BottomSheetWrapper ref={edit.failureSheet} headerTitle=" ">
        <View style={styles.sheet}>
          <AppIcons.WarningIconWithBackground width={48} height={48} />
          <Typography type="H1" color={AppColor.secondary} textAlign="center">
            Something Went Wrong
          </Typography>
          <Typography type="BODY" textAlign="center">
            {edit.failureText}
          </Typography>
          <Typography type="BODY" textAlign="center">
            Please try again
          </Typography>
          <ButtonCustom onPress={edit.closeFailure}>Got It</ButtonCustom>
        </View>
      </BottomSheetWrapper>
    </ScreenFrame>
  );
}

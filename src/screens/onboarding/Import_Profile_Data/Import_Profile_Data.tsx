// The profile code of an existing identity, with the way to a new username.
import React from 'react';
import { Pressable, View } from 'react-native';
import {
  AlertCard,
  BottomSheetWrapper,
  ButtonCustom,
  InputTextField,
  ScreenFrame,
  Typography,
} from '../../../components';
import { AppIcons } from '../../../icons';
import { styles } from './styles';
import { useImportProfileData } from './useImportProfileData';

/**
 * Shown in the reset sheet as what a new code loses. Each text is also the React key of its row,
 * so the entries must stay unique.
 */
const AFFECTED = ['KIV Username', 'Saved Contacts', 'Language Preference', 'Currency Preferences'];

/**
 * One form with two bottom sheets. Touching the field's label opens the explanation of the code,
 * and the "Forgot" link opens the reset sheet, where the reset itself starts only from the second
 * button; Cancel just closes the sheet. Next is disabled while the code is empty, and the button
 * for users without a code appears only when the hook's showNoCode allows it.
 */
export function ImportProfileData() {
  // The hook owns both sheet refs because onPressReset has to close the reset sheet before it
  // navigates. The sheets are opened through these refs and not through state, so opening one does
  // not re-render the form, and the optional calls do nothing while a sheet is not mounted.
  const screen = useImportProfileData();
  // These icons are components, not image sources. The capitalised local names let JSX render them
  // as components; a lower-case name would be taken for a built-in element.
  const ToolTip = AppIcons.ToolTip;
  const Cross = AppIcons.CloseCircleRed;
  return (
    <ScreenFrame>
      <Typography style={styles.intro}>Enter your profile code to import profile data.</Typography>
      <InputTextField
        label="Profile Code"
        labelTouchable
        onPressLabel={() => screen.infoSheet.current?.open()}
        suffixIconLabel={<ToolTip width={16} height={16} />}
        placeholder="Enter Profile Code"
        secureTextEntry
        displaySuffixIcon
        value={screen.code}
        onChangeText={screen.setCode}
        autoCapitalize="none"
        autoCorrect={false}
        allowFontScaling={false}
      />
      <Pressable
        accessibilityRole="link"
        style={styles.link}
        onPress={() => screen.resetSheet.current?.open()}>
        <Typography textAlign="center" textDecorationLine="underline">
          Forgot Profile Code? Reset Now
        </Typography>
      </Pressable>
      <View style={styles.footer}>
        {screen.showNoCode ? (
          <ButtonCustom type="OUTLINE" onPress={screen.onPressNoCode}>
            I Don’t Have a Profile Code
          </ButtonCustom>
        ) : null}
        <ButtonCustom
          type="PRIMARY"
          disabled={!screen.code}
          onPress={screen.onPressContinueButton}>
          Next
        </ButtonCustom>
      </View>
      <BottomSheetWrapper ref={screen.infoSheet} headerTitle="Profile Code" displayHeader>
        <Typography>Profile code consists of 64 characters.</Typography>
        <Typography>
          Your Profile Code is essential for accessing your KIV Username, contacts, language, and
          currency settings preferences.
        </Typography>
        <ButtonCustom type="PRIMARY" onPress={() => screen.infoSheet.current?.close()}>
          Got It
        </ButtonCustom>
      </BottomSheetWrapper>
      <BottomSheetWrapper ref={screen.resetSheet} headerTitle="Reset Profile Code" displayHeader>
        <Typography>
          Profile Code is non-recoverable, generating a new code will result in the loss of saved
          settings.
        </Typography>
        <Typography>Affected Settings:</Typography>
        {AFFECTED.map(entry => (
          <View key={entry} style={styles.affected}>
            <Cross width={16} height={16} />
            <Typography>{entry}</Typography>
          </View>
        ))}
        <AlertCard
          icon="info"
          heading="Your Funds Are Safe"
          description="Resetting your Profile Code won’t affect funds—they’ll stay secure and accessible."
        />
        <View style={styles.sheetButtons}>
          <ButtonCustom type="OUTLINE" onPress={() => screen.resetSheet.current?.close()}>
            Cancel
          </ButtonCustom>
          <ButtonCustom type="PRIMARY" onPress={screen.onPressReset}>
            Reset Profile Code
          </ButtonCustom>
        </View>
      </BottomSheetWrapper>
    </ScreenFrame>
  );
}

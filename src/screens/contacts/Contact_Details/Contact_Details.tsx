// A contact's usernames, wallets, categories and comments; in select mode its usernames and wallets
// are the recipients to choose from.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  ContactCategory,
  DividerWithText,
  FetchLoader,
  InputTextField,
  ScreenFrame,
  Tile,
  Typography,
} from '../../../components';
import { AppIcons } from '../../../icons';
import { AppColor } from '../../../config';
import { kivNameTile, otherWalletTile } from '../contactTiles';
import { useContactDetails } from './useContactDetails';

/**
 * Draws what the hook returns and keeps no state of its own. The mode decides three things
 * together: the header, whether tiles react to a press, and whether categories and comments
 * appear.
 */
export function ContactDetails() {
  const details = useContactDetails();
  const { display, selectMode } = details;

  // Covers loading and failure. The failed flag is tested even when a record is present, so a
  // contact already on screen gives way to the error message once the query reports an error.
  // Below this return display is defined, which the rest of the render relies on.
  if (!display || details.failed) {
    return (
      <ScreenFrame headerTitle="">
        <FetchLoader
          isLoading={details.loading}
          errorMessage={details.failed ? details.failure : undefined}
        />
      </ScreenFrame>
    );
  }

  // Spread after the tile's own props in both lists, so these values win if a name occurs twice.
  // Outside select mode there is no arrow and the tile is disabled.
  const pressable = selectMode
    ? { RightBtnIcon: AppIcons.ArrowRight, disabledComponent: false }
    : { disabledComponent: true };

  // In select mode the title is fixed and the edit action is left out, so choosing a recipient
  // cannot turn into editing one. Otherwise the contact's name is the title, or an empty string
  // when it has none.
  return (
    <ScreenFrame
      headerTitle={selectMode ? 'Select Wallet' : display.name ?? ''}
      headerProps={
        selectMode
          ? {}
          : {
              rawTitle: true,
              SuffixIcon: AppIcons.EditContact,
              onRightIconPress: details.edit,
            }
      }
    >
      <View style={styles.body}>
        <Typography type="BODY_LARGE" color={AppColor.textSecondary}>
          Select the account you'd like to send assets to.
        </Typography>
        {display.kiv.length > 0 ? (
          <View style={styles.group}>
            <Typography type="H2" fontWeight="SEMI_BOLD">
              Send to KIV Username
            </Typography>
            {display.kiv.map(profile => (
              <Tile
                key={profile.id ?? profile.kivName}
                {...kivNameTile(profile)}
                {...pressable}
                {...(selectMode
                  ? {
                      // The tile body and its arrow do the same thing, and the whole profile is
                      // passed because the pick searches its wallets for the default one.
                      onComponentClick: () => details.pickUsername(profile),
                      onRightBtnClick: () => details.pickUsername(profile),
                    }
                  : {})}
              />
            ))}
          </View>
        ) : null}
        {selectMode && display.otherWallets.length > 0 ? (
          <DividerWithText text="OR" />
        ) : null}
        {display.otherWallets.length > 0 ? (
          <View style={styles.group}>
            <Typography type="H2" fontWeight="SEMI_BOLD">
              Other Wallets
            </Typography>
            {display.otherWallets.map((wallet, index) => (
              <Tile
                key={wallet.id ?? index}
                {...otherWalletTile(wallet)}
                {...pressable}
                {...(selectMode
                  ? {
                      // The wallet itself is the choice here, so no default is looked up and its
                      // accounts are checked directly.
                      onComponentClick: () => details.pickWallet(wallet),
                      onRightBtnClick: () => details.pickWallet(wallet),
                    }
                  : {})}
              />
            ))}
          </View>
        ) : null}
        {selectMode ? null : (
          <>
            {display.categories && display.categories.length > 0 ? (
              <ContactCategory label="Category" data={display.categories} />
            ) : null}
            <InputTextField
              label="Comments"
              placeholder="The comments will be here"
              value={display.comments ?? ''}
              editable={false}
              multiline
              allowFontScaling={false}
            />
          </>
        )}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { gap: 16, paddingBottom: 24 },
  group: { gap: 8 },
});

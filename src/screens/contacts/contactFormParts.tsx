// Parts that the contact forms show alike: the category picker, the comments field under its
// label, a contact's usernames and external wallets in their two groups, the end of a new
// contact's form, the last edit of an existing contact, and an external wallet's name and accounts.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  AccountWalletList,
  AccountWalletSheetWrapper,
  ButtonCustom,
  ContactCategory,
  InputTextField,
  Tile,
  Typography,
} from '../../components';
import { AppIcons } from '../../icons';
import { AppColor, EScreens } from '../../config';
import { useCustomNavigation } from '../../hooks';
import { kivNameTile, otherWalletTile } from './contactTiles';

/**
 * Holds no state of its own: the list the picker hands to its callback goes straight to onChange,
 * and the owner must store it and pass it back as value for the change to show. The new-contact
 * and existing-contact forms both draw their categories through it.
 */
export function CategoryField({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string[];
  onChange: (categories: string[]) => void;
}) {
  return (
    <ContactCategory
      label={label}
      data={value}
      addIcon
      viewMode={false}
      callback={onChange}
    />
  );
}

/**
 * The label is a text of its own above the input, not the input's label prop as for "Contact
 * Name". The group style keeps the two 8 apart, so they read as one field among the wider-spaced
 * parts of a form.
 */
export function CommentsField({
  value,
  onChange,
  placeholder,
}: {
  value: string;
  onChange: (text: string) => void;
  /**
   * Left out by the existing contact's form, passed by the new contact's form.
   */
  placeholder?: string;
}) {
  return (
    <View style={styles.group}>
      <Typography type="BODY_LARGE" color={AppColor.textSecondary}>
        Comments (optional)
      </Typography>
      <InputTextField
        placeholder={placeholder}
        value={value}
        onChangeText={onChange}
        multiline
        allowFontScaling={false}
      />
    </View>
  );
}

/** The "KIV Username" and "Other Wallets" groups; a wallet's arrow opens its editor. */
export interface ContactLinks {
  /**
   * A missing list counts as an empty one, and then the heading is left out too. Names may repeat
   * or be missing, so the tile key adds the position: two entries named "ann" get "ann-0" and
   * "ann-1". A missing name is drawn as an empty text.
   */
  kiv?: readonly { kivName?: string; kivId?: string }[];
  /**
   * The id is the tile's key, so ids must differ within one list; an entry without an id falls
   * back to its position. The whole entry, not just its id, travels to the wallet editor as
   * walletDetails.
   */
  otherWallets?: readonly { id?: string; walletName?: string }[];
}

/**
 * Returns a fragment, so each group is a direct child of the caller's view and takes its spacing
 * from there. With both lists empty it draws nothing and leaves no gap.
 */
export function ContactLinkGroups({ display }: { display: ContactLinks }) {
  const navigation = useCustomNavigation();
  const kiv = display.kiv ?? [];
  const wallets = display.otherWallets ?? [];
  return (
    <>
      {kiv.length > 0 ? (
        <View style={styles.group}>
          <Typography type="H2" fontWeight="SEMI_BOLD">
            KIV Username
          </Typography>
          {kiv.map((profile, index) => (
            <Tile
              key={`${profile.kivName}-${index}`}
              {...kivNameTile({ kivName: profile.kivName ?? '' })}
            />
          ))}
        </View>
      ) : null}
      {wallets.length > 0 ? (
        <View style={styles.group}>
          <Typography type="H2" fontWeight="SEMI_BOLD">
            Other Wallets
          </Typography>
          {wallets.map((wallet, index) => (
            <Tile
              key={wallet.id ?? index}
              {...otherWalletTile(wallet)}
              RightBtnIcon={AppIcons.ArrowRight}
              rightBtnProps={{
                accessibilityLabel: `Edit ${wallet.walletName ?? ''}`,
              }}
              onRightBtnClick={() =>
                navigation.navigate(EScreens.CONTACT_WALLET_EDIT, {
                  walletDetails: wallet,
                })
              }
            />
          ))}
        </View>
      ) : null}
    </>
  );
}

/** A new contact's categories and comments, and the button that creates it. */
export function NewContactFields({
  form,
  categoryLabel,
  commentsPlaceholder,
}: {
  /**
   * The caller owns these values and their setters. canCreate alone decides whether the button is
   * enabled; nothing is validated here, so every condition for creating a contact must already be
   * in it.
   */
  form: {
    categories: string[];
    setCategories: (categories: string[]) => void;
    comments: string;
    setComments: (comments: string) => void;
    canCreate: boolean;
    create: () => void;
  };
  categoryLabel: string;
  commentsPlaceholder: string;
}) {
  // A fragment again: the screen that places these fields supplies the container and the spacing
  // between them.
  return (
    <>
      <CategoryField
        label={categoryLabel}
        value={form.categories}
        onChange={form.setCategories}
      />
      <CommentsField
        value={form.comments}
        onChange={form.setComments}
        placeholder={commentsPlaceholder}
      />
      <ButtonCustom
        type="PRIMARY"
        disabled={!form.canCreate}
        onPress={form.create}
      >
        Create a New Contact
      </ButtonCustom>
    </>
  );
}

/** An existing contact's name, links, categories and comments, saved with "Save". */
export function ExistingContactForm({
  form,
  categoryLabel,
}: {
  form: {
    /**
     * Read only for the username and wallet groups. The edited name, categories and comments come
     * from the fields below, so typing never has to touch this object.
     */
    display: ContactLinks;
    name: string;
    setName: (name: string) => void;
    categories: string[];
    setCategories: (categories: string[]) => void;
    comments: string;
    setComments: (comments: string) => void;
    /**
     * Disables "Save" while false; the form adds no check of its own, such as for an empty name.
     */
    canSave: boolean;
    save: () => void;
  };
  categoryLabel: string;
}) {
  return (
    <View style={styles.body}>
      <InputTextField
        label="Contact Name"
        value={form.name}
        onChangeText={form.setName}
        allowFontScaling={false}
      />
      <ContactLinkGroups display={form.display} />
      <CategoryField
        label={categoryLabel}
        value={form.categories}
        onChange={form.setCategories}
      />
      <CommentsField value={form.comments} onChange={form.setComments} />
      <ButtonCustom type="PRIMARY" disabled={!form.canSave} onPress={form.save}>
        Save
      </ButtonCustom>
    </View>
  );
}

export interface WalletAccount {
  accountType: string;
  address: string;
}

/** An external wallet's name and accounts (edited through the account sheet), saved with "Save". */
export function WalletAccountsForm({
  walletName,
  setWalletName,
  accounts,
  setAccounts,
  canSave,
  save,
}: {
  walletName: string;
  setWalletName: (name: string) => void;
  /**
   * The same array feeds the sheet wrapper and the visible list, so both must come from one state
   * to agree.
   */
  accounts: WalletAccount[];
  /**
   * Receives the complete new list, not a single changed account, so the owner replaces its array
   * with it.
   */
  setAccounts: (accounts: WalletAccount[]) => void;
  canSave: boolean;
  save: () => void;
}) {
  // The wrapper encloses the whole form and is the one part given setAccounts; the list inside
  // gets the accounts without any callback. Moving the list out of the wrapper would part it from
  // the sheet that edits it.
  return (
    <AccountWalletSheetWrapper
      accountWallets={accounts}
      updateAccountWallets={setAccounts}
    >
      <View style={styles.body}>
        <InputTextField
          label="Wallet Name"
          placeholder="Wallet Name"
          value={walletName}
          onChangeText={setWalletName}
          multiline
          allowFontScaling={false}
        />
        <AccountWalletList accounts={accounts} />
        <ButtonCustom type="PRIMARY" disabled={!canSave} onPress={save}>
          Save
        </ButtonCustom>
      </View>
    </AccountWalletSheetWrapper>
  );
}

/**
 * Parts of a form stand 16 apart and the contents of a group 8 apart, so a heading sits closer to
 * its own tiles than to the group before it.
 */
const styles = StyleSheet.create({
  body: { gap: 16, paddingBottom: 24 },
  group: { gap: 8 },
});

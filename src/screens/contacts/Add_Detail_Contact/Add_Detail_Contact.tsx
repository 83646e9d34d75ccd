// The last step of adding a username: a new contact's form, or the existing contact's form.
import React from 'react';
import { StyleSheet, View, type TextProps } from 'react-native';
import { useRoute } from '@react-navigation/native';
import {
  AppIcons,
  ButtonCustom,
  ContactCategory,
  FetchLoader,
  InputTextField,
  ScreenFrame,
  Tile,
  Typography,
} from '../../../components';
import { AppColor } from '../../../config';
import { useCustomNavigation } from '../../../hooks';
import { EScreens } from '../../../navigation';
import { kivNameTile, otherWalletTile } from '../contactTiles';
import {
  useAddDetailNew,
  useAddExistingDetail,
  type AddDetailParams,
} from './useAddDetailContact';

const RAW_TEXT = { raw: true } as TextProps;

function Comments({
  value,
  onChange,
  placeholder,
}: {
  value: string;
  onChange: (text: string) => void;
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

function AddDetailNew({ params }: { params: AddDetailParams }) {
  const form = useAddDetailNew(params);
  const shown = `${params.name ?? ''}.kiv`;
  return (
    <View style={styles.body}>
      <Tile
        text={shown}
        textProps={RAW_TEXT}
        displayHashIcon
        address={shown}
        disabledComponent
      />
      <InputTextField
        label="Contact Name"
        placeholder="Name"
        value={form.name}
        onChangeText={form.setName}
        allowFontScaling={false}
      />
      <ContactCategory
        label="Category (Optional)"
        data={form.categories}
        addIcon
        viewMode={false}
        callback={form.setCategories}
      />
      <Comments
        value={form.comments}
        onChange={form.setComments}
        placeholder="Include comments about your contact"
      />
      <ButtonCustom
        type="PRIMARY"
        disabled={!form.canCreate}
        onPress={form.create}
      >
        Create a New Contact
      </ButtonCustom>
    </View>
  );
}

function AddExistingDetail({ params }: { params: AddDetailParams }) {
  const navigation = useCustomNavigation();
  const form = useAddExistingDetail(params);
  if (!form.loaded) {
    return <FetchLoader isLoading={form.isLoading} errorMessage={form.error} />;
  }
  const kiv = form.display.kiv ?? [];
  const wallets = form.display.otherWallets ?? [];
  return (
    <View style={styles.body}>
      <InputTextField
        label="Contact Name"
        value={form.name}
        onChangeText={form.setName}
        allowFontScaling={false}
      />
      {kiv.length > 0 ? (
        <View style={styles.group}>
          <Typography type="H2" fontWeight="SEMI_BOLD">
            KIV Username
          </Typography>
          {kiv.map((profile, index) => (
            <Tile
              key={`${profile.kivName}-${index}`}
              {...kivNameTile({
                kivName: profile.kivName ?? '',
                kivId: profile.kivId ?? '',
              })}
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
      <ContactCategory
        label="Category (Optional)"
        data={form.categories}
        addIcon
        viewMode={false}
        callback={form.setCategories}
      />
      <Comments value={form.comments} onChange={form.setComments} />
      <ButtonCustom type="PRIMARY" disabled={!form.canSave} onPress={form.save}>
        Save
      </ButtonCustom>
    </View>
  );
}

export function AddDetailContact() {
  const params = useRoute().params as AddDetailParams | undefined;
  return (
    <ScreenFrame>
      {params && params.isNewContact === false ? (
        <AddExistingDetail params={params} />
      ) : (
        <AddDetailNew params={params ?? {}} />
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { gap: 16, paddingBottom: 24 },
  group: { gap: 8 },
});

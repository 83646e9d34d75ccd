// The user's own contact card: the username, the QR code of its contact link, sharing, and the
// wallet that receives what others send to it.
import React, { useState } from 'react';
import { StyleSheet, View, type TextProps } from 'react-native';
import {
  ButtonCustom,
  QRCodeGenerator,
  ScreenFrame,
  Tile,
  Typography,
} from '../../../components';
import { AppIcons } from '../../../icons';
import { AppColor, EScreens } from '../../../config';
import { useCustomNavigation, useWalletSelectors } from '../../../hooks';
import { contactLinkOf } from '../../../services';
import { shareImageAndUrl } from '../../../utils';

/**
 * Builds the contact link from the username and uses it twice: as the content of the QR code and
 * as the address that is shared. The QR generator hands its picture back through a callback, and
 * sharing sends that picture along with the link. The lower part shows the name of the default
 * wallet and leads to the screen where it can be changed. The constant marks a wallet name as raw
 * text; the cast is needed because raw is not one of React Native's own text props.
 */
const RAW_TEXT = { raw: true } as TextProps;

export function MyContact() {
  const navigation = useCustomNavigation();
  const { state, defaultBundle } = useWalletSelectors();
  // Filled by the QR generator's callback after it has drawn the code, and read when the share
  // button is pressed.
  const [picture, setPicture] = useState('');
  const username = state.dns ?? '';
  const link = contactLinkOf(username);
  // Attached to the whole tile. The "Change" button inside it is disabled, so the tile's own press
  // handler does the navigation.
  const openReceiving = () => navigation.navigate(EScreens.RECEIVING_WALLET);
  return (
    <ScreenFrame>
      <View style={styles.body}>
        <Typography type="H5" fontWeight="SEMI_BOLD" textAlign="center" raw>
          {`${username}.kiv`}
        </Typography>
        <View style={styles.code}>
          <QRCodeGenerator
            dataForQrcode={link}
            callback={setPicture}
            containerStyle={styles.qr}
          />
        </View>
        <ButtonCustom
          type="PRIMARY"
          onPress={() => shareImageAndUrl(picture, link)}
        >
          Share My Contact Link
        </ButtonCustom>
        <View style={styles.group}>
          <Typography type="H2" fontWeight="SEMI_BOLD">
            Receiving Wallet
          </Typography>
          <Typography type="BODY" color={AppColor.textSecondary}>
            You will receive assets to this wallet
          </Typography>
          <Tile
            text={defaultBundle?.name ?? ''}
            textProps={RAW_TEXT}
            LeftIcon={AppIcons.Wallet}
            disabledLeftIcon
            rightBtnText="Change"
            rightBtnProps={{ disabled: true }}
            onComponentClick={openReceiving}
            disabledComponent={false}
          />
        </View>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { gap: 24, paddingBottom: 24 },
  code: { alignItems: 'center' },
  qr: { height: 250, width: 250, borderRadius: 22 },
  group: { gap: 8 },
});

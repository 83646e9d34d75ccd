// The ways into a contact: a KIV username, a scanned QR code or a typed external address. Opened
// with null for a new contact, or with the contact being extended.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { ContactTiles, ScreenFrame, Typography } from '../../../components';
import { useAskCameraThen } from '../../../components/extras';
import { CONTACT_CREATION_TYPE, EScreens } from '../../../config';
import { useCustomNavigation } from '../../../hooks';
import type { StackRoute } from '../../../navigation';

/**
 * Turns the pressed tile into a navigation to one of the entry screens and sends no request
 * itself. The contact being extended travels on as a route parameter: missing parameters become
 * null once at the top, and the branches pass that value in the shape their target takes. The
 * choice between the wallet list and the address form rests on the contact's wallet links.
 */
export function NewContact() {
  const navigation = useCustomNavigation();
  const askCameraThen = useAskCameraThen();
  const params = useRoute<StackRoute<'Add_Contact'>>().params ?? null;
  // Fixed as first shown.
  const [hasWallet] = useState(() =>
    (params?.contactsWallets ?? []).some(
      link => link.wallet !== null && link.wallet !== undefined,
    ),
  );
  const onPress = (title: CONTACT_CREATION_TYPE) => {
    switch (title) {
      case CONTACT_CREATION_TYPE.KIV_USERNAME:
        navigation.navigate(EScreens.ADD_KIV_CONTACT, params ?? undefined);
        break;
      case CONTACT_CREATION_TYPE.SCAN_QR:
        // The navigation goes in as a callback, so the camera question comes before the scanner
        // opens.
        askCameraThen(() =>
          navigation.navigate(EScreens.SCAN_QR_CONTACT, {
            contactDetails: params,
          }),
        );
        break;
      case CONTACT_CREATION_TYPE.ENTER_EXTERNAL_ADDRESS:
        // A contact with at least one real wallet first chooses among its wallets. One whose links
        // hold only usernames goes straight to the address form, as does a new contact.
        if (hasWallet && params) {
          navigation.navigate(EScreens.SELECT_WALLET_MANUAL, params);
        } else {
          navigation.navigate(EScreens.ADD_MANUAL_CONTACT, {
            contactDetails: params,
          });
        }
        break;
    }
  };
  return (
    <ScreenFrame>
      <View style={styles.body}>
        <Typography type="BODY_LARGE">
          How would you like to add your contact?
        </Typography>
        <ContactTiles onPress={onPress} />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { gap: 16 },
});

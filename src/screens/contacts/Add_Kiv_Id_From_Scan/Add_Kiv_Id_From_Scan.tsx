// A scanned username about to join an existing contact: shown, then confirmed with "Save".
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import {
  ButtonCustom,
  ScreenFrame,
  Tile,
  Typography,
} from '../../../components';
import { AppColor, EScreens } from '../../../config';
import { useCustomNavigation } from '../../../hooks';
import type { StackRoute } from '../../../navigation';
import { errorMessage } from '../../../utils';
import { kivNameTile } from '../contactTiles';

/**
 * Shows the scanned username as a tile and passes it on to the existing contact's form. The press
 * sends no request here: the link and any edit are saved by the form that opens next. The username
 * stays without its suffix in the parameters, and only the tile adds ".kiv".
 */
export function AddKivIdFromScan() {
  const navigation = useCustomNavigation();
  const {
    kivId = '',
    type,
    contactDetails,
  } = useRoute<StackRoute<'Add_Kiv_Id_From_Scan'>>().params ?? {};
  const [failure, setFailure] = useState('');
  const save = () => {
    // Catches only what the navigation call throws at once; its message then appears under the
    // tile.
    try {
      // The next form loads the contact by `contactId` and uses `id` only for what it displays.
      // The explicit false matters, because without it that screen would open the new contact's
      // form.
      navigation.navigate(EScreens.ADD_DETAIL_CONTACT, {
        id: contactDetails?.id,
        name: kivId,
        contactId: contactDetails?.id,
        isNewContact: false,
        type,
      });
    } catch (error) {
      setFailure(errorMessage(error));
    }
  };
  return (
    <ScreenFrame>
      <View style={styles.body}>
        <View style={styles.group}>
          <Tile
            {...kivNameTile({ kivName: `${kivId}.kiv` })}
            disabledComponent
          />
          {failure ? (
            <Typography type="CAPTION" color={AppColor.error} raw>
              {failure}
            </Typography>
          ) : null}
        </View>
        <ButtonCustom type="PRIMARY" onPress={save}>
          Save
        </ButtonCustom>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    gap: 24,
    justifyContent: 'space-between',
    paddingBottom: 24,
  },
  group: { gap: 8 },
});

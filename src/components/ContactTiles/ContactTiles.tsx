// The contact-creation tiles; a press hands the tile's title, which keys its action.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CONTACT_CREATION_TYPE } from '../../config';
import { AppIcons, type AppDrawing } from '../../icons';
import { Tile } from '../Tile/Tile';

export interface ContactTilesProps {
  onPress: (title: CONTACT_CREATION_TYPE) => void;
  /**
   * Swaps the first tile only; the others are the same for both uses.
   */
  isFromSend?: boolean;
}

interface CreationTile {
  /**
   * Serves as the shown text, the React key and the value given to `onPress`. It must therefore be
   * unique within the list, and changing an enum value also changes what the user reads.
   */
  title: CONTACT_CREATION_TYPE;
  description: string;
  Icon: AppDrawing;
}

/**
 * One of the two is shown. The Record type makes the compiler demand an entry for each use.
 */
const FIRST_TILE: Record<'contacts' | 'send', CreationTile> = {
  contacts: {
    title: CONTACT_CREATION_TYPE.KIV_USERNAME,
    description: 'Add a KIV vaduz user.',
    Icon: AppIcons.KIVUsernameTile,
  },
  send: {
    title: CONTACT_CREATION_TYPE.FROM_CONTACTS,
    description: 'Choose a recipient from your contact list.',
    Icon: AppIcons.KIVUsernameTile,
  },
};

const COMMON_TILES: CreationTile[] = [
  {
    title: CONTACT_CREATION_TYPE.SCAN_QR,
    description: 'Scan or upload a QR code',
    Icon: AppIcons.ScanQRTile,
  },
  {
    title: CONTACT_CREATION_TYPE.ENTER_EXTERNAL_ADDRESS,
    // The table's key has no trailing blank.
    description: 'Manually enter an external address',
    Icon: AppIcons.ExternalAddressTile,
  },
];

export function ContactTiles({ onPress, isFromSend = false }: ContactTilesProps) {
  // Spreading builds a new array and leaves the shared one untouched. With `isFromSend` false the
  // order is KIV_USERNAME, SCAN_QR, ENTER_EXTERNAL_ADDRESS; with true, FROM_CONTACTS comes first.
  const tiles = [FIRST_TILE[isFromSend ? 'send' : 'contacts'], ...COMMON_TILES];
  // The arrow and the tile body get separate handlers with the same effect, so a press on either
  // reports the title.
  return (
    <View style={styles.list}>
      {tiles.map(tile => (
        <Tile
          key={tile.title}
          text={tile.title}
          subText={tile.description}
          LeftIcon={tile.Icon}
          RightBtnIcon={AppIcons.ArrowRight}
          onRightBtnClick={() => onPress(tile.title)}
          onComponentClick={() => onPress(tile.title)}
          disabledComponent={false}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 12 },
});

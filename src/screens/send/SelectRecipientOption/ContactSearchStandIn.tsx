// Stand-ins for the contact book's search list and its send tiles until the contact screens
// provide them: the search field with its focus and blur callbacks, and the three send roads.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { InputSearchField, Tile } from '../../../components';
import { CONTACT_CREATION_TYPE } from '../../../config';

export interface ContactDataSearchingStandInProps {
  displayContactsSearch: boolean;
  displayCategory: boolean;
  displayTile: boolean;
  onFocus: () => void;
  /** Called with how many contacts the search found. */
  onBlur: (foundCount: number) => void;
}

export function ContactDataSearchingStandIn({
  onFocus,
  onBlur,
}: ContactDataSearchingStandInProps) {
  const [query, setQuery] = useState('');
  return (
    <InputSearchField
      value={query}
      onChangeText={setQuery}
      placeholder="Search Contacts or KIV Username"
      onFocus={onFocus}
      onBlur={() => onBlur(0)}
      allowFontScaling={false}
      testID="contact-search"
    />
  );
}

const SEND_TILES = [
  {
    title: CONTACT_CREATION_TYPE.FROM_CONTACTS,
    description: 'Choose a recipient from your contact list.',
  },
  {
    title: CONTACT_CREATION_TYPE.SCAN_QR,
    description: 'Scan or upload a QR code',
  },
  {
    title: CONTACT_CREATION_TYPE.ENTER_EXTERNAL_ADDRESS,
    description: 'Manually enter an external address ',
  },
] as const;

export interface ContactTilesStandInProps {
  isFromSend: boolean;
  onPress: (title: string) => void;
}

export function ContactTilesStandIn({ onPress }: ContactTilesStandInProps) {
  return (
    <View style={styles.tiles}>
      {SEND_TILES.map(({ title, description }) => (
        <Tile
          key={title}
          text={title}
          subText={description}
          onComponentClick={() => onPress(title)}
          disabledComponent={false}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tiles: { gap: 12 },
});

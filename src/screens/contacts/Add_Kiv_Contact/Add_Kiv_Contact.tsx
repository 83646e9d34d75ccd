// Finds a KIV username to add; without hits it offers the scanner and a typed address instead.
import React from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import {
  InputSearchField,
  PlaceholderSearch,
  ScreenFrame,
  Tile,
} from '../../../components';
import { AppIcons } from '../../../icons';
import {
  ScanOrAddressTiles,
  useAskCameraThen,
} from '../../../components/extras';
import { AppColor } from '../../../config';
import { kivNameTile } from '../contactTiles';
import { useAddKivContact } from './useAddKivContact';

/**
 * Draws one of three bodies under the search field, chosen from the state of the search hook: the
 * list, the offer of other ways in, or the opening hint. The hook owns the text, the hits and the
 * navigation, and this component adds only the camera question before the scan. A hit can be
 * picked by its row or by its arrow, with the same result.
 */
export function AddKIVContact() {
  const search = useAddKivContact();
  const askCameraThen = useAskCameraThen();
  const scan = () => askCameraThen(search.scan);
  let body: React.ReactNode;
  // A running search and found hits share the list. While busy it gets no rows, so earlier hits
  // disappear and the spinner, as the empty component, takes their place. Once there are hits the
  // list is not empty and the spinner is gone.
  if (search.busy || search.hits.length > 0) {
    body = (
      <FlatList
        data={search.busy ? [] : search.hits}
        keyExtractor={hit => String(hit.id)}
        ListEmptyComponent={
          <ActivityIndicator
            testID="kiv-search-busy"
            color={AppColor.secondary}
          />
        }
        renderItem={({ item }) => (
          <Tile
            {...kivNameTile({ kivName: `${item.name}.kiv` })}
            RightBtnIcon={AppIcons.ArrowRight}
            onRightBtnClick={() => search.pick(item)}
            onComponentClick={() => search.pick(item)}
            disabledComponent={false}
          />
        )}
      />
    );
  } else if (search.text !== '') {
    // Reached only with text in the field, no search running and no hits, so the offer does not
    // flash up during a search.
    body = (
      <View style={styles.empty}>
        <PlaceholderSearch
          Icon={AppIcons.UserSearch}
          title="Can’t find who you’re looking for?"
          subtitle="Try adding the an address or scan a QR code."
        />
        <ScanOrAddressTiles
          onScan={scan}
          onEnterAddress={search.enterAddress}
        />
      </View>
    );
  } else {
    // An empty field with no hits has nothing to report yet, so it explains what to type.
    body = (
      <PlaceholderSearch
        Icon={AppIcons.UserSearch}
        title="Search for anyone on KIV Vaduz"
        subtitle="Type in their KIV Username to search if they are on KIV Vaduz."
      />
    );
  }
  return (
    <ScreenFrame>
      <View style={styles.body}>
        <InputSearchField
          placeholder="Search"
          value={search.text}
          onChangeText={search.onChangeText}
        />
        {body}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, gap: 16 },
  empty: { gap: 12 },
});

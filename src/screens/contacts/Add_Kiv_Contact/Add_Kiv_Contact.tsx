// Finds a KIV username to add; without hits it offers the scanner and a typed address instead.
import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type TextProps,
} from 'react-native';
import {
  AppIcons,
  InputSearchField,
  PlaceholderSearch,
  ScreenFrame,
  Tile,
} from '../../../components';
import { useAskCameraThen } from '../../../components/extras';
import { AppColor } from '../../../config';
import { useAddKivContact } from './useAddKivContact';

const RAW_TEXT = { raw: true } as TextProps;

export function AddKIVContact() {
  const search = useAddKivContact();
  const askCameraThen = useAskCameraThen();
  const scan = () => askCameraThen(search.scan);
  let body: React.ReactNode;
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
            text={`${item.name}.kiv`}
            textProps={RAW_TEXT}
            displayHashIcon
            address={String(item.name)}
            RightBtnIcon={AppIcons.ArrowRight}
            onRightBtnClick={() => search.pick(item)}
            onComponentClick={() => search.pick(item)}
            disabledComponent={false}
          />
        )}
      />
    );
  } else if (search.text !== '') {
    body = (
      <View style={styles.empty}>
        <PlaceholderSearch
          Icon={AppIcons.UserSearch}
          title="Can’t find who you’re looking for?"
          subtitle="Try adding the an address or scan a QR code."
        />
        <Tile
          text="Scan QR"
          subText="Scan or upload QR code."
          LeftIcon={AppIcons.ScanQRTile}
          RightBtnIcon={AppIcons.ArrowRight}
          onRightBtnClick={scan}
          onComponentClick={scan}
          disabledComponent={false}
        />
        <Tile
          text="Enter External Address"
          subText="Manually enter an external address "
          LeftIcon={AppIcons.ExternalAddressTile}
          RightBtnIcon={AppIcons.ArrowRight}
          onRightBtnClick={search.enterAddress}
          onComponentClick={search.enterAddress}
          disabledComponent={false}
        />
      </View>
    );
  } else {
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

// The display-currency list: one tile per currency of the backend, the chosen one highlighted.
import React from 'react';
import { Image, View } from 'react-native';
import {
  FetchLoader,
  ScreenFrame,
  Tile,
  Typography,
} from '../../../components';
import type { Currency } from '../../../types';
import { styles } from './styles';
import { useCurrencySelection } from './useCurrencySelection';

// One picture component per icon, kept so a refresh does not remount the pictures.
const icons = new Map<string, () => React.JSX.Element>();

/**
 * Returns a component, not an element, because the tile takes its icon as a component. Entries
 * with the same picture data share one component, and the map never drops any.
 */
function currencyIcon(base64: string | undefined) {
  // The list filter only checks that an entry is an object, so this field can be absent or of
  // another type at run time.
  if (typeof base64 !== 'string') {
    return undefined;
  }
  let Icon = icons.get(base64);
  if (!Icon) {
    Icon = function CurrencyPicture() {
      return (
        <Image
          source={{ uri: `data:image/png;base64,${base64}` }}
          style={styles.icon}
        />
      );
    };
    icons.set(base64, Icon);
  }
  return Icon;
}

function RenderCurrencyTile({
  entry,
  selected,
  onPress,
}: {
  /**
   * Partial because incomplete entries are still listed; the check for the needed fields comes on
   * the tap, in `handelSelectCurrency`.
   */
  entry: Partial<Currency>;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Tile
      text={entry.symbol}
      subText={entry.name}
      LeftIcon={currencyIcon(entry.iconBase64)}
      onComponentClick={onPress}
      disabledComponent={false}
      outerStyle={{
        cardContainer: selected ? styles.selected : styles.plain,
      }}
    />
  );
}

export function CurrencySelection() {
  // `currencies` is an empty array until a reply arrives, so its length decides between loader and
  // list.
  const { currencies, selected, handelSelectCurrency } = useCurrencySelection();
  // The index in the key keeps it unique when symbols are missing or repeated: two entries without
  // one get "0-undefined" and "1-undefined".
  return (
    <ScreenFrame>
      <View style={styles.page}>
        <Typography type="H3">Select Currency</Typography>
        {currencies.length === 0 ? (
          <FetchLoader isLoading />
        ) : (
          <View style={styles.list}>
            {currencies.map((entry, index) => (
              <RenderCurrencyTile
                key={`${index}-${entry.symbol}`}
                entry={entry}
                selected={entry.symbol === selected}
                onPress={() => handelSelectCurrency(entry)}
              />
            ))}
          </View>
        )}
      </View>
    </ScreenFrame>
  );
}

// The body of the "Select Chain" sheet: one tile per chain entry, the selected one (same address)
// ticked and outlined; the smart-send entry reads "Smart Send" with its "Recommended" badge.
import React, { memo } from 'react';
import { View } from 'react-native';
import { AppColor, chainEntryIcon } from '../../config';
import { capitalizeFirstLetter } from '../../utils';
import { AppIcons } from '../../icons';
import { Tile } from '../Tile/Tile';
import { Typography } from '../Typography/Typography';
import type { AmountChain } from './amountRules';
import { styles } from './styles';

export const SMART_SEND = 'Smart Send';

/**
 * The smart-send flag is tested before the name, so such an entry reads "Smart Send" whatever its
 * `name` holds.
 */
export function chainLabel(chain: AmountChain): string {
  return chain.smartSend ? SMART_SEND : capitalizeFirstLetter(chain.name ?? '');
}

/**
 * Generic over the entry type, so `onPick` hands the caller back its own entry object with all its
 * fields.
 */
type Props<C extends AmountChain> = {
  chains: C[];
  selectedChain?: C | null;
  disabled: boolean;
  onPick: (chain: C) => void;
};

function RecommendedBadge() {
  return (
    <View style={styles.badge}>
      <Typography color={AppColor.greenTextColor} style={styles.badgeText}>
        Recommended
      </Typography>
    </View>
  );
}

/**
 * Drawn through `memo`, which compares props shallowly: the list is skipped only while the caller
 * passes the same `chains`, `selectedChain` and `onPick` references.
 */
function ChainsListView<C extends AmountChain>({
  chains,
  selectedChain,
  disabled,
  onPick,
}: Props<C>) {
  return (
    <View style={styles.chainsList}>
      {chains.map(chain => {
        // With no selected chain nothing is ticked, not even an entry that has no address.
        const selected =
          !!selectedChain && chain.address === selectedChain.address;
        // The name is the React key, so names have to be unique within the list. The icon and the
        // tick are disabled, which leaves a touch on them to the tile as a whole.
        // `disabledComponent` has to be passed explicitly because a tile ignores presses by
        // default; when `disabled` is true the entries stay visible but cannot be picked.
        return (
          <Tile
            key={chain.name}
            LeftIcon={chainEntryIcon(chain)}
            disabledLeftIcon
            text={chainLabel(chain)}
            textProps={{ numberOfLines: 1, ellipsizeMode: 'middle' }}
            TextCaptionComponent={
              chain.smartSend ? <RecommendedBadge /> : undefined
            }
            subText={chain.description}
            RightBtnIcon={selected ? AppIcons.CheckIcon : undefined}
            rightBtnProps={{ disabled: true, accessibilityState: { selected } }}
            onComponentClick={() => onPick(chain)}
            disabledComponent={disabled}
            outerStyle={{
              cardContainer: [
                styles.chainTile,
                {
                  borderColor: selected ? AppColor.secondary : AppColor.subText,
                },
              ],
            }}
          />
        );
      })}
    </View>
  );
}

// Memoised: the sheet's list is not drawn again while the field above it takes keystrokes.
export const ChainsList = memo(ChainsListView) as typeof ChainsListView;

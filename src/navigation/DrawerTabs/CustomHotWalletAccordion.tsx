// The drawer's wallet switcher: hot and cold bundles in two collapsible sections, at most one open.
// A row switches the selected bundle; a hot bundle whose phrase and private key are not on this
// phone goes to the restore screen first; the selected row's edit icon opens the wallet's editing.
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Accordion from 'react-native-collapsible/Accordion';
import { AppColor } from '../../config';
import { Typography } from '../../components';
import { AppIcons } from '../../icons';
import {
  useConfig,
  useCustomNavigation,
  useWalletSelectors,
  type BundleGroup,
  type BundleListItem,
} from '../../hooks';
import { EScreens } from '../routes';

/**
 * The open section is remembered by key and not by position, so it stays the right one if the list
 * of sections changes.
 */
type SectionKey = BundleGroup['key'];

const RECEIVING_WALLET = 'Receiving Wallet';

/**
 * The test id carries the state as well as the key, for example "section-open-coldwallet", so a
 * test can tell an open header from a closed one.
 */
function RenderHeader({
  section,
  isActive,
}: {
  section: BundleGroup;
  isActive: boolean;
}) {
  const HeaderIcon = isActive ? AppIcons.UpArrowIcon : AppIcons.DownArrowIcon;
  return (
    <View style={styles.header}>
      <Typography
        type="H3"
        color={isActive ? AppColor.secondary : AppColor.textSecondary}
      >
        {section.title}
      </Typography>
      <HeaderIcon
        testID={`section-${isActive ? 'open' : 'closed'}-${section.key}`}
      />
    </View>
  );
}

interface RowProps {
  item: BundleListItem;
  onPressRow: (item: BundleListItem) => void;
  onPressIcons: (item: BundleListItem) => void;
}

/**
 * Two touchables are nested: a press on the icons goes to the inner one and does not reach the
 * row's own handler. On an unselected row the inner one has no effect, so it gives no press
 * feedback and claims no button role.
 */
function RenderContent({ item, onPressRow, onPressIcons }: RowProps) {
  // A cold bundle never needs restoring here, even with `holdsKeys` false. The warning is also
  // left out on the selected row, which shows the edit icon instead.
  const needsRestore = item.bundleType === 'hot' && !item.holdsKeys;
  return (
    <TouchableOpacity
      testID={`wallet-row-${item.id}`}
      activeOpacity={0.7}
      accessibilityState={{ selected: item.isSelected }}
      style={[styles.row, item.isSelected ? styles.selectedRow : undefined]}
      onPress={() => onPressRow(item)}
    >
      <View style={styles.rowText}>
        <Typography
          raw
          type="BODY_LARGE"
          color={
            item.isSelected ? AppColor.textPrimary : AppColor.textSecondary
          }
        >
          {item.name}
        </Typography>
        {item.isDefault ? (
          <Typography type="CAPTION" color={AppColor.textTertiary}>
            {RECEIVING_WALLET}
          </Typography>
        ) : null}
      </View>
      <TouchableOpacity
        testID={`wallet-icons-${item.id}`}
        activeOpacity={item.isSelected ? 0.2 : 1}
        style={styles.icons}
        accessibilityRole={item.isSelected ? 'button' : undefined}
        onPress={() => onPressIcons(item)}
      >
        {needsRestore && !item.isSelected ? (
          <AppIcons.WarningithBackground
            testID="wallet-warning-icon"
            width={18}
            height={18}
          />
        ) : null}
        {item.isSelected ? (
          <AppIcons.EditIcon testID="wallet-edit-icon" width={13} height={13} />
        ) : (
          <AppIcons.ArrowRight testID="wallet-arrow-icon" />
        )}
      </TouchableOpacity>
    </TouchableOpacity>
  );
}

/**
 * The sections are read again at every drawing, so a switch of bundle moves the highlight without
 * any copy kept here. The open section is local state and starts as none.
 */
export function CustomHotWalletAccordion() {
  const { getAllBundlesNameAndId, getSelectedBundle, switchBundleStore } =
    useWalletSelectors();
  const { setConfigSettingStore } = useConfig();
  const navigation = useCustomNavigation();
  const [openSection, setOpenSection] = useState<SectionKey | null>(null);

  const sections = getAllBundlesNameAndId(false);
  // Turns the remembered key into the index list that Accordion expects: with the open key at
  // index 1 of two, the map gives [-1, 1] and the filter leaves [1]. No key, or one no longer
  // listed, gives an empty list and everything closed.
  const activeSections = sections
    .map((section, index) => (section.key === openSection ? index : -1))
    .filter(index => index >= 0);

  // Accordion reports the indexes that should now be open. Closing the open section reports an
  // empty list, so the first entry is undefined and the state goes back to null.
  const updateSections = (indexes: number[]) => {
    const index = indexes[0];
    setOpenSection(index === undefined ? null : sections[index]?.key ?? null);
  };

  // The onboarding action is stored before the screen opens, so it is already in place when that
  // screen is first drawn.
  const navigateToAddPhraseForWallet = (walletId: string) => {
    setConfigSettingStore({ currentActionOnBoarding: 'HOT_WALLET_IMPORT' });
    navigation.navigate(EScreens.BACKUP_OPTION, { walletId });
  };

  // The order of the checks matters. The selected row returns first, even when its keys are
  // missing; a hot bundle without keys then goes to the restore screen and is not selected; what
  // remains, cold bundles included, is switched to at once.
  const onPressRow = (item: BundleListItem) => {
    if (item.isSelected) {
      return;
    }
    if (item.bundleType === 'hot' && !item.holdsKeys) {
      navigateToAddPhraseForWallet(item.id);
      return;
    }
    // The switch takes the old and the new id; with no bundle selected the old one is passed as an
    // empty string.
    switchBundleStore(getSelectedBundle()?.id ?? '', item.id);
  };

  const onPressIcons = (item: BundleListItem) => {
    if (item.isSelected) {
      navigation.navigate(EScreens.EDIT_WALLET);
    }
  };

  // Rows are built for the open section alone; a closed one gets an empty view, so its rows do not
  // exist in the tree.
  return (
    <Accordion
      sections={sections}
      activeSections={activeSections}
      onChange={updateSections}
      underlayColor={AppColor.primary}
      sectionContainerStyle={styles.section}
      containerStyle={styles.sections}
      renderHeader={(
        section: BundleGroup,
        _index: number,
        isActive: boolean,
      ) => <RenderHeader section={section} isActive={isActive} />}
      renderContent={(
        section: BundleGroup,
        _index: number,
        isActive: boolean,
      ) =>
        isActive ? (
          <View>
            {section.content.map(item => (
              <RenderContent
                key={item.id}
                item={item}
                onPressRow={onPressRow}
                onPressIcons={onPressIcons}
              />
            ))}
          </View>
        ) : (
          <View />
        )
      }
    />
  );
}

/**
 * Text and icons share the row 3 to 1, and the whole icon quarter is the press target, not just
 * the small drawing.
 */
const styles = StyleSheet.create({
  sections: { gap: 10 },
  section: {
    width: '100%',
    backgroundColor: AppColor.inputTextBackground,
    borderWidth: 1,
    borderColor: AppColor.lightGoldenRod,
    borderRadius: 8,
    paddingHorizontal: 2,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 24,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderColor: AppColor.lightGoldenRod,
    borderRadius: 12,
    padding: 12,
  },
  selectedRow: { backgroundColor: AppColor.primary },
  rowText: { flex: 3 },
  icons: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 8,
    paddingVertical: 6,
  },
});

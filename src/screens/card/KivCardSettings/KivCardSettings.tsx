// The selected card's settings: its PIN, freezing, and the card programme's help page.
import React from 'react';
import { Configurations, EScreens } from '../../../config';
import { LabelWithTiles, ScreenFrame } from '../../../components';
import { AppIcons } from '../../../icons';
import { useCustomNavigation } from '../../../hooks';
import { openURL } from '../../../utils';
import { useKivCardSettings } from './useKivCardSettings';

/**
 * Lays out two groups of tiles and leaves the freezing to useKivCardSettings, which supplies the
 * frozen flag and the tap handler. The flag changes only the icon: the tile reads "Freeze Card" in
 * both states, and the same handler decides from the stored card whether to freeze or unfreeze.
 * The PIN tile navigates to its own screen.
 */
export function KivCardSettings() {
  const navigation = useCustomNavigation();
  const { frozen, onPresFreezButton } = useKivCardSettings();
  return (
    <ScreenFrame>
      <LabelWithTiles
        label="Card PIN"
        tiles={[
          {
            text: 'Change Pin',
            subText: 'Edit your card pin',
            LeftIcon: AppIcons.Pin,
            RightBtnIcon: AppIcons.RightArrow,
            disabledComponent: false,
            onComponentClick: () => navigation.navigate(EScreens.CHANGE_PIN),
          },
        ]}
      />
      <LabelWithTiles
        label="Manage"
        tiles={[
          {
            text: 'Freeze Card',
            LeftIcon: frozen ? AppIcons.UnfreezeCardIcon : AppIcons.FreezeCardIcon,
            RightBtnIcon: AppIcons.RightArrow,
            disabledComponent: false,
            onComponentClick: onPresFreezButton,
          },
          {
            text: 'Contact Us',
            LeftIcon: AppIcons.ContactUs,
            RightBtnIcon: AppIcons.RightArrow,
            disabledComponent: false,
            onComponentClick: () => {
              // A failure to open the page is swallowed, since nothing awaits this promise and a
              // rejection would otherwise go unhandled.
              openURL(Configurations.CARD_HELP_URL).catch(() => undefined);
            },
          },
        ]}
      />
    </ScreenFrame>
  );
}

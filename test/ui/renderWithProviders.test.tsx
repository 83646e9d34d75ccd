/*
 * Checks the render helper from the outside, through one small view that shows the currency
 * character from the store and a formatted balance, and navigates when its button is pressed. The
 * first two tests render that view with different options and read the screen and the navigation
 * ref. The last two render nothing and work as an ordered pair: one switches the shared i18n
 * instance to another language, the next sees what the helper's afterEach left behind.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Typography } from '../../src/components';
import { i18n } from '../../src/i18n';
import type { RootState } from '../../src/store';
import { formatBalance } from '../../src/utils';
import { renderWithProviders } from './renderWithProviders';

function Probe() {
  const navigation = useNavigation();
  const character = useSelector(
    (state: RootState) => state.config.configSettings.currencyCharacter,
  );
  return (
    <View>
      <Typography raw>{character}</Typography>
      <Typography raw>{formatBalance('1234.5', 'FIAT_BALANCE', '')}</Typography>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('Next_Screen' as never)}
      >
        <Typography>Next</Typography>
      </Pressable>
    </View>
  );
}

describe('renderWithProviders', () => {
  it('starts each render with its own store and formats with its settings', () => {
    renderWithProviders(<Probe />, {
      state: {
        config: {
          configSettings: { currencyFormatType: 'dot', currencyCharacter: '€' },
        },
      },
    });
    expect(screen.getByText('€')).toBeOnTheScreen();
    // formatBalance is not handed the store, so '1234.5' becoming '1.234,50' shows that the
    // settings reader follows the store of this render.
    expect(screen.getByText('1.234,50')).toBeOnTheScreen();
    screen.unmount();

    renderWithProviders(<Probe />);
    // With no state given, the initial settings apply again: '1,234.50', so the 'dot' format did
    // not carry over.
    expect(screen.getByText('1,234.50')).toBeOnTheScreen();
  });

  it('navigates to placeholder screens and reports the route', () => {
    const { navigation } = renderWithProviders(<Probe />, {
      route: 'Home',
      routes: ['Next_Screen'],
    });
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByTestId('screen-Next_Screen')).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe('Next_Screen');
  });

  it('leaves the language switched within a test, reset by the next', async () => {
    await act(() => i18n.changeLanguage('zh_CN'));
    expect(i18n.language).toBe('zh_CN');
  });

  it('finds the language back in English', () => {
    // Proves something only after the test above has run; alone it passes without any reset.
    expect(i18n.language).toBe('en');
  });
});

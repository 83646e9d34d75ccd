// The display-currency list and the choice: five settings in one write, the device report started in
// the background, then back to the settings page below. An entry that lacks a field the display
// needs is refused with the error toast and nothing is written or reported.
import { useGetCurrency } from '../../../api';
import { useConfig, useCustomNavigation } from '../../../hooks';
import { EScreens } from '../../../config';
import { setDeviceConfigToStore } from '../../../services';
import type { Currency } from '../../../types';
import { errorToast } from '../../../utils';
import { isDisplayCurrency, listedCurrencies } from './currencyEntry';

export function useCurrencySelection() {
  const navigation = useCustomNavigation();
  const { configData, setConfigSettingStore } = useConfig();
  const { data } = useGetCurrency();

  const handelSelectCurrency = (entry: Partial<Currency>) => {
    if (!isDisplayCurrency(entry)) {
      errorToast();
      return;
    }
    setConfigSettingStore({
      currency: entry.symbol,
      currencyCharacter: entry.character,
      currencyCode: entry.currencyCode,
      currencyFormatType: entry.formatType,
      currencyIsDecimalShown: entry.isDecimalShown,
    });
    // Not shown and not undone when it fails: the choice stays in the settings.
    setDeviceConfigToStore(configData.language, entry.symbol).catch(
      () => undefined,
    );
    navigation.navigate(EScreens.SETTINGS);
  };

  return {
    currencies: listedCurrencies(data),
    selected: configData.currency,
    handelSelectCurrency,
  };
}

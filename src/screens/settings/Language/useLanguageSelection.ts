// The display-language choice. Android switches the texts at once; iOS sets the app's system
// language too and ends the app once the chosen language has been saved, so the next start shows it.
import { Platform } from 'react-native';
import { forceExitApp, LanguageCodes, setAppLanguage } from '../../../core';
import { useAppStore, useConfig } from '../../../hooks';
import { i18n } from '../../../i18n';
import { setDeviceConfigToStore } from '../../../services';
import { whenStoreSaved } from '../../../store';
import { errorToast } from '../../../utils';

export function useLanguageSelection() {
  const appStore = useAppStore();
  const { configData, setConfigSettingStore } = useConfig();

  const handleLanguageSelect = async (code: string): Promise<void> => {
    setConfigSettingStore({ language: code });
    try {
      await i18n.changeLanguage(code);
    } catch (failure) {
      errorToast(failure);
      return;
    }
    setDeviceConfigToStore(code, configData.currency).catch(() => undefined);
    if (Platform.OS === 'ios') {
      try {
        await setAppLanguage(
          code === 'en' ? LanguageCodes.English : LanguageCodes.Chinese,
        );
      } catch (failure) {
        errorToast(failure);
      }
    }
  };

  /** iOS, after "Continue": the selection, the save of the settings, then the exit. */
  const selectAndExit = async (code: string): Promise<void> => {
    await handleLanguageSelect(code);
    await whenStoreSaved(appStore);
    await forceExitApp();
  };

  return {
    selected: configData.language,
    isIos: Platform.OS === 'ios',
    handleLanguageSelect,
    selectAndExit,
  };
}

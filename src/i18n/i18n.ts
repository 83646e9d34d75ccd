// The app's one translation instance, set up once when this module loads and before any lookup.
// Lookups are exact in every character (no key or namespace separators, no nesting, no escaping);
// a key neither table holds comes back unchanged, and an unknown language reads the English table.
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { exactFormat } from './exactFormat';
import { resources } from './resources';

export const DEFAULT_LANGUAGE = 'en';

export const i18n = i18next.createInstance();

i18n
  .use(initReactI18next)
  .use(exactFormat)
  .init({
    resources,
    lng: DEFAULT_LANGUAGE,
    fallbackLng: DEFAULT_LANGUAGE,
    ns: ['translation'],
    defaultNS: 'translation',
    keySeparator: false,
    nsSeparator: false,
    initAsync: false,
    interpolation: { escapeValue: false },
    // A missing key is shown exactly as it was asked for, whatever values came with it.
    parseMissingKeyHandler: (key: string) => key,
    react: { useSuspense: false },
  });

// Draws a table text that holds numbered-tag markup: plain parts as text, each marked span inside
// a copy of the caller's component of that number. Place it inside a text view.
import React, {
  Fragment,
  cloneElement,
  isValidElement,
  type ReactElement,
} from 'react';
import { splitMarkup } from './markup';
import type { TranslationValues } from './placeholders';
import { useLanguageSetup } from './useLanguageSetup';

type Props = {
  i18nKey: string;
  values?: TranslationValues;
  components: ReadonlyArray<ReactElement<{ children?: React.ReactNode }>>;
};

export function MarkupText({ i18nKey, values, components }: Props) {
  const { t } = useLanguageSetup();
  const parts = splitMarkup(t(i18nKey), values);
  return (
    <>
      {parts.map((part, index) => {
        const component =
          part.component === undefined ? undefined : components[part.component];
        return component && isValidElement(component) ? (
          cloneElement(component, { key: index }, part.text)
        ) : (
          <Fragment key={index}>{part.text}</Fragment>
        );
      })}
    </>
  );
}

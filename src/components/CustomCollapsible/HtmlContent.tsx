// The kit's one HTML renderer. The library gives its engine provider its defaults through
// `defaultProps`, which React 19 ignores for function components; the engine keeps most of them
// itself, but without the list of known fonts it drops every font family of a tag style, so the
// app's bold face never reaches `<strong>`. Every engine setting the library would default is
// therefore passed here explicitly, with the app's faces among the known fonts.
import React from 'react';
import { Platform, useWindowDimensions } from 'react-native';
import RenderHtml, {
  defaultSystemFonts,
  type MixedStyleRecord,
  type RenderHTMLProps,
} from 'react-native-render-html';
import { FONT_FAMILIES } from '../../config';

export type HtmlContentProps = {
  html: string;
  tagsStyles?: MixedStyleRecord;
};

const SYSTEM_FONTS: string[] = [
  ...defaultSystemFonts,
  FONT_FAMILIES.BOLD,
  FONT_FAMILIES.SEMI_BOLD,
  FONT_FAMILIES.MEDIUM,
  FONT_FAMILIES.REGULAR,
];
const FALLBACK_FONTS = {
  'sans-serif': Platform.select({ ios: 'system', default: 'sans-serif' }),
  monospace: Platform.select({ ios: 'Menlo', default: 'monospace' }),
  serif: Platform.select({ ios: 'Times New Roman', default: 'serif' }),
};
const PARSER_OPTIONS = { decodeEntities: true };
const BASE_STYLE = { fontSize: 14 };
const NO_TAGS: string[] = [];
const NO_STYLES: RenderHTMLProps['ignoredStyles'] = [];
const NO_MODELS = {};
const TEXT_PROPS = { allowFontScaling: false };

export function HtmlContent({ html, tagsStyles }: HtmlContentProps) {
  const { width } = useWindowDimensions();
  return (
    <RenderHtml
      contentWidth={width}
      source={{ html }}
      tagsStyles={tagsStyles}
      baseStyle={BASE_STYLE}
      emSize={14}
      systemFonts={SYSTEM_FONTS}
      fallbackFonts={FALLBACK_FONTS}
      htmlParserOptions={PARSER_OPTIONS}
      ignoredDomTags={NO_TAGS}
      ignoredStyles={NO_STYLES}
      customHTMLElementModels={NO_MODELS}
      enableUserAgentStyles
      enableCSSInlineProcessing
      defaultTextProps={TEXT_PROPS}
    />
  );
}

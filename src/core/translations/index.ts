export { AppLocale } from './app-locale';
export { replaceAllMultiple, type TranslationArguments } from './replace-all-multiple';
export { parseRichText, RichText, type RichTextProps, type RichTextSegment } from './rich-text';
export { S } from './translation-table';
export {
  assetTranslationLoader,
  translate,
  Translations,
  translations,
  type TranslationLoader,
} from './translations';
export { useTranslate, useTranslations } from './use-translations';

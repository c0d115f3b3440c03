import type { Failure } from '@/core/failure/failure';
import type { Either } from '@/core/result/either';
import { AppLocale } from '@/core/translations';

/** The supported locale of a stored text; throws `message` + the text (empty when none). */
export function storedLocale(stored: Either<Failure, string>, message: string): AppLocale {
  const text = stored.foldOrNull();
  const locale = text === null ? null : AppLocale.tryParse(text);
  if (locale === null) throw new Error(`${message}${text ?? ''}`);
  return locale;
}

/** `text` when it names a supported locale; throws `message` + the text otherwise. */
export function supportedLocaleText(text: string, message: string): string {
  if (AppLocale.tryParse(text) === null) throw new Error(`${message}${text}`);
  return text;
}

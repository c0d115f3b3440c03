import { Failure } from './failure';

/** Looks a translation key up in the current locale. */
export type Translate = (key: string) => string;

export const FailureFormatter = {
  /** The text shown for a failure: the connection text, else the caller's fallback or a generic one. */
  format(
    translate: Translate,
    failure: Failure,
    options: { fallback?: string | null } = {},
  ): string {
    if (failure.kind === 'internetConnectionError') return translate('INTERNET_CONNECTION_ERROR');
    return options.fallback ?? translate('COMMON__ERROR_OCCURRED');
  },
};

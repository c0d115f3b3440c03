// What the entry point reads from the host calls the start link keeps, before the start-up code
// has loaded: the first set-route's path (or the start data's preload hint) starts its screen's
// code, and the start data's language has the first screen's formatters made in the meantime.
// The full bridge client still reads and answers every call; this only looks.
import { preloadScreenOfHostPath } from '@/app/router-view/screen-loaders';
import { warmFormatters } from '@/core/extensions/warm-formatters';
import { AppLocale } from '@/core/translations/app-locale';

export interface StartHintActions {
  readonly preload: (path: string) => void;
  readonly warm: (locale: AppLocale | null) => void;
}

const defaultActions: StartHintActions = {
  preload: preloadScreenOfHostPath,
  // After the host's message has been handled.
  warm: (locale) => setTimeout(() => warmFormatters(locale), 0),
};

const text = (value: unknown) => (typeof value === 'string' ? value : null);

/** Acts on one kept host call's argument; anything else than the two host messages is ignored. */
export function followStartHints(args: unknown, actions: StartHintActions = defaultActions): void {
  if (typeof args !== 'string' || !/setRoute|setModuleInitData/.test(args)) return;
  let json: unknown;
  try {
    json = JSON.parse(args);
  } catch {
    return; // the full client reports it
  }
  if (typeof json !== 'object' || json === null) return;
  const { type, path, preloadPath, lang } = json as Record<string, unknown>;
  if (type === 'setRoute') {
    const routePath = text(path);
    if (routePath !== null) actions.preload(routePath);
  } else if (type === 'setModuleInitData') {
    const hint = text(preloadPath);
    if (hint !== null) actions.preload(hint);
    const language = text(lang);
    actions.warm(language === null ? null : AppLocale.tryParse(language));
  }
}

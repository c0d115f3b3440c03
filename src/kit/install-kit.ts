// What every page of the kit needs before its first frame: the token style sheet, the AlbertSans
// faces (their files start loading now) and the UI library's problems sent to our logger.
import { getLogger } from '@/core/logging/logger';
import { installAlbertSans } from '@/ui-library/fonts/albert-sans';
import { setUiLibraryReporter } from '@/ui-library/util/ui-library-log';
import { installThemeStyles } from './theme/theme-css';

export function installKit(doc: Document = document): void {
  installThemeStyles(doc);
  installAlbertSans(doc);
  const log = getLogger('UiLibrary');
  setUiLibraryReporter((message, error) => log.warning(message, error));
}

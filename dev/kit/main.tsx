// The kit gallery's entry: the module's tokens, font, translations and service registrations,
// over the page's real host bridge (the simulator's when framed), then the sections.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { container, inject } from '@/core/di/container';
import { AppLocale } from '@/core/translations/app-locale';
import { translations } from '@/core/translations/translations';
import { KeyValueBoxClient } from '@/data/database/key-value/key-value-box-client';
import { initServiceContainer } from '@/app/init-service-container';
import { recordText, setLogPrinter } from '@/core/logging/logger';
import { installKit } from '@/kit/install-kit';
import '@/app/theme.css';
import { KitGallery } from './kit-gallery';
import { kitSections } from './kit-sections';
import './kit-gallery.css';

setLogPrinter((record) => {
  const line = recordText(record);
  if (record.level === 'error') console.error(line, record.error ?? '');
  else if (record.level === 'warning') console.warn(line, record.error ?? '');
  else console.log(line);
});
installKit(document);
initServiceContainer(container);

/** "?parts=A,B" shows only those parts' sections (a test that needs one part loads less). */
function shownSections() {
  const parts = new URLSearchParams(window.location.search).get('parts');
  if (parts === null || parts.trim() === '') return kitSections;
  const wanted = new Set(parts.split(',').map((part) => part.trim()));
  return kitSections.filter((section) => wanted.has(section.part));
}

function render(): void {
  const root = document.getElementById('root');
  if (root === null) throw new Error('No #root element for the gallery');
  createRoot(root).render(
    <StrictMode>
      <KitGallery sections={shownSections()} />
    </StrictMode>,
  );
}

// As in the module, parts start with the boxes open (the meal selector reads stored settings)
// and the first table loaded (it translates its meals once).
Promise.all([inject(KeyValueBoxClient).init(), translations.use(AppLocale.initial)])
  .catch((error: unknown) => console.error('The gallery could not prepare its data', error))
  .finally(render);

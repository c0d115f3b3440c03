// The local API's search control on the simulator's page: make the next searches (of one phrase,
// or any) fail or answer late, and drop the rules again. Speaks to "/dev/search-control".
import type { Note } from './api-controls';
import { mountControlCard } from './request-control-card';

/** Adds the "Search API" card to `parent`. */
export function mountSearchApiControls(parent: HTMLElement, apiBaseUrl: string, note: Note): void {
  const phrase = document.createElement('input');
  phrase.id = 'search-control-phrase';
  phrase.placeholder = 'any phrase';
  phrase.size = 14;
  mountControlCard(parent, apiBaseUrl, note, {
    id: 'search-api',
    prefix: 'search-control',
    title: 'Search API',
    path: '/dev/search-control',
    fields: [{ label: 'phrase', element: phrase, key: 'phrase' }],
    what: 'search',
  });
}

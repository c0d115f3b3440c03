// The local API's search control on the simulator's page: make the next searches (of one phrase,
// or any) fail or answer late, and drop the rules again. Speaks to "/dev/search-control".
import { button, type Note } from './api-controls';

/** Adds the "Search API" card to `parent`. */
export function mountSearchApiControls(parent: HTMLElement, apiBaseUrl: string, note: Note): void {
  const origin = new URL(apiBaseUrl).origin;
  const send = async (method: string, body?: unknown): Promise<void> => {
    const response = await fetch(`${origin}/dev/search-control`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} /dev/search-control: ${response.status}`);
  };

  const card = document.createElement('div');
  card.className = 'card';
  card.id = 'search-api';
  const title = document.createElement('h2');
  title.textContent = 'Search API';
  const phrase = document.createElement('input');
  phrase.id = 'search-control-phrase';
  phrase.placeholder = 'any phrase';
  phrase.size = 14;
  const delay = document.createElement('input');
  delay.id = 'search-control-delay';
  delay.type = 'number';
  delay.value = '3000';
  delay.min = '0';
  delay.max = '60000';
  const label = (text: string, field: HTMLElement) => {
    const element = document.createElement('label');
    element.append(`${text} `, field);
    return element;
  };
  const rule = (action: 'fail' | 'late') => ({
    action,
    phrase: phrase.value.trim() === '' ? null : phrase.value,
    delayMs: Number(delay.value),
  });
  const actions = document.createElement('div');
  actions.className = 'actions';
  actions.append(
    button(
      'search-control-fail',
      'Fail next search',
      async () => {
        await send('POST', rule('fail'));
        note('The next matching search fails');
      },
      note,
    ),
    button(
      'search-control-late',
      'Answer next search late',
      async () => {
        await send('POST', rule('late'));
        note(`The next matching search answers after ${delay.value} ms`);
      },
      note,
    ),
    button(
      'search-control-clear',
      'Clear search rules',
      async () => {
        await send('DELETE');
        note('Searches answer normally');
      },
      note,
    ),
  );
  card.append(title, label('phrase', phrase), label('late by (ms)', delay), actions);
  parent.append(card);
}

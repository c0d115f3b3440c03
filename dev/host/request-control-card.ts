// A card of the simulator that steers one of the local API's request controls
// ("/dev/search-control", "/dev/product-control"): make the next matching requests fail or
// answer late, and drop the rules again. Each control names what its rules match on.
import { button, type Note } from './api-controls';

export interface ControlCardOptions {
  /** The card's id, and the start of its fields' and buttons' ids ("search-control-fail"). */
  readonly id: string;
  readonly prefix: string;
  readonly title: string;
  /** "/dev/search-control" */
  readonly path: string;
  /** What a rule matches on, as labelled fields; their values go into the rule as given. */
  readonly fields: ReadonlyArray<{
    readonly label: string;
    readonly element: HTMLInputElement | HTMLSelectElement;
    readonly key: string;
  }>;
  /** The button texts and notes: "search" gives "Fail next search". */
  readonly what: string;
}

export function mountControlCard(
  parent: HTMLElement,
  apiBaseUrl: string,
  note: Note,
  options: ControlCardOptions,
): void {
  const origin = new URL(apiBaseUrl).origin;
  const send = async (method: string, body?: unknown): Promise<void> => {
    const response = await fetch(`${origin}${options.path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} ${options.path}: ${response.status}`);
  };

  const card = document.createElement('div');
  card.className = 'card';
  card.id = options.id;
  const title = document.createElement('h2');
  title.textContent = options.title;
  const delay = document.createElement('input');
  delay.id = `${options.prefix}-delay`;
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
    ...Object.fromEntries(
      options.fields.map(({ key, element }) => [
        key,
        element.value.trim() === '' ? null : element.value.trim(),
      ]),
    ),
    delayMs: Number(delay.value),
  });
  const { what } = options;
  const actions = document.createElement('div');
  actions.className = 'actions';
  actions.append(
    button(
      `${options.prefix}-fail`,
      `Fail next ${what}`,
      async () => {
        await send('POST', rule('fail'));
        note(`The next matching ${what} fails`);
      },
      note,
    ),
    button(
      `${options.prefix}-late`,
      `Answer next ${what} late`,
      async () => {
        await send('POST', rule('late'));
        note(`The next matching ${what} answers after ${delay.value} ms`);
      },
      note,
    ),
    button(
      `${options.prefix}-clear`,
      `Clear ${what} rules`,
      async () => {
        await send('DELETE');
        note(`${what[0]?.toUpperCase() ?? ''}${what.slice(1)} requests answer normally`);
      },
      note,
    ),
  );
  card.append(
    title,
    ...options.fields.map(({ label: text, element }) => label(text, element)),
    label('late by (ms)', delay),
    actions,
  );
  parent.append(card);
}

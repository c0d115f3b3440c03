// The local API's side of the simulator: the requests it answered, and the maintenance window,
// upgrade answer, token expiry and lost network it can be told to play. Speaks to the API's "/dev/" routes, which answer the
// simulator's origin; nothing here touches the module.

interface LoggedRequest {
  /**
   * Serves as the polling cursor: the last id received goes back as `after`, so a batch has to
   * arrive in ascending order or rows would be fetched again.
   */
  readonly id: number;
  readonly method: string;
  readonly path: string;
  /**
   * 0 stands for a request that got no answer, listed as "dropped".
   */
  readonly status: number;
}

/**
 * The pause between the end of one poll and the start of the next, so a slow answer stretches the
 * cycle.
 */
const POLL_MS = 1000;
const SHOWN = 100;

/** A button that runs `onClick` and notes its failure. */
export function button(
  id: string,
  text: string,
  onClick: () => Promise<unknown>,
  note: Note,
): HTMLElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.id = id;
  element.textContent = text;
  element.addEventListener('click', () => {
    // Failures end here as a note, such as "Network up failed: Error: POST /dev/network/up: 500",
    // instead of an unhandled rejection. This covers rejected promises, so a handler should be
    // async rather than throw directly.
    onClick().catch((error: unknown) => note(`${text} failed: ${String(error)}`));
  });
  return element;
}

export type Note = (text: string) => void;

/** Adds the "Local API" card (controls and requests panel) to `parent`. */
export function mountApiControls(parent: HTMLElement, apiBaseUrl: string, note: Note): void {
  const origin = new URL(apiBaseUrl).origin;
  const call = async (method: string, path: string, body?: unknown): Promise<unknown> => {
    const response = await fetch(
      origin + path,
      body === undefined
        ? { method }
        : { method, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) },
    );
    // `fetch` rejects for network failures but not for error statuses, so those are turned into
    // errors for the callers' catch handlers.
    if (!response.ok) throw new Error(`${method} ${path}: ${response.status}`);
    // Every route called here must answer with JSON, the DELETE ones too: an empty body rejects,
    // and the state line after the call would not be updated.
    return response.json();
  };

  const card = document.createElement('div');
  card.className = 'card';
  const title = document.createElement('h2');
  title.textContent = 'Local API';
  const state = document.createElement('p');
  state.id = 'technical-break-state';
  const showBreak = (on: boolean) => {
    state.textContent = on ? 'Technical break: on' : 'Technical break: off';
  };
  const network = document.createElement('p');
  network.id = 'network-state';
  const showNetwork = (down: boolean) => {
    network.textContent = down ? 'Network: down' : 'Network: up';
  };
  const list = document.createElement('ol');
  list.id = 'api-requests';
  list.className = 'log';
  list.setAttribute('aria-label', 'Requests the local API answered');

  const actions = document.createElement('div');
  actions.className = 'actions';
  const listTitle = document.createElement('h3');
  listTitle.textContent = 'Requests, newest last';
  actions.append(
    button(
      'technical-break-on',
      'Technical break on',
      async () => {
        await call('POST', '/dev/technical-break');
        // Runs only once the API has accepted the change, so a failed call leaves the previous
        // state on show.
        showBreak(true);
      },
      note,
    ),
    button(
      'technical-break-off',
      'Technical break off',
      async () => {
        await call('DELETE', '/dev/technical-break');
        showBreak(false);
      },
      note,
    ),
    // The upgrade check's answer at the next start, 1 s late so the first route shows first.
    ...(['required', 'optional'] as const).map((status) =>
      button(
        `upgrade-${status}`,
        `Upgrade ${status}`,
        async () => {
          await call('POST', '/dev/upgrade', { status, version: '99.0.0', delayMs: 1000 });
          note(`The next upgrade check answers ${status} after 1 s`);
        },
        note,
      ),
    ),
    button(
      'upgrade-off',
      'Upgrade off',
      async () => {
        await call('DELETE', '/dev/upgrade');
        note('The upgrade check answers from its sample');
      },
      note,
    ),
    button(
      'network-down',
      'Network down',
      async () => {
        await call('POST', '/dev/network/down');
        showNetwork(true);
      },
      note,
    ),
    button(
      'network-up',
      'Network up',
      async () => {
        await call('POST', '/dev/network/up');
        showNetwork(false);
      },
      note,
    ),
    button(
      'expire-access-token',
      'Expire access token',
      async () => {
        // The cast is not checked at run time; the count in the note is whatever the API sent.
        const { expired } = (await call('POST', '/dev/tokens/expire')) as { expired: number };
        note(`Expired ${expired} access token(s)`);
      },
      note,
    ),
  );
  card.append(title, actions, state, network, listTitle, list);
  parent.append(card);

  // The API can outlive a reload of this page, so the starting state is read from it rather than
  // assumed to be off. The call is not awaited: the card is usable at once and the line fills in
  // later.
  call('GET', '/dev/technical-break')
    .then((body) => showBreak((body as { window: unknown }).window !== null))
    .catch(() => state.replaceChildren('Technical break: unknown (no local API)'));
  call('GET', '/dev/network')
    .then((body) => showNetwork((body as { down: unknown }).down === true))
    .catch(() => network.replaceChildren('Network: unknown (no local API)'));

  // The first poll asks for everything after 0; from then on only newer requests are fetched.
  let lastId = 0;
  // True during a run of failed polls, so an API that is down yields one note rather than one a
  // second. The next success clears it, and a later outage is noted again.
  let failing = false;
  const poll = async (): Promise<void> => {
    try {
      const { requests } = (await call('GET', `/dev/requests?after=${lastId}`)) as {
        requests: ReadonlyArray<LoggedRequest>;
      };
      for (const request of requests) {
        const item = document.createElement('li');
        const status = request.status === 0 ? 'dropped' : String(request.status);
        item.textContent = `${request.method} ${request.path} → ${status}`;
        list.append(item);
        // Moves with each row added; an empty batch leaves the cursor where it was.
        lastId = request.id;
      }
      // Trims from the front, where the oldest rows are: with 100 rows shown and 30 new ones, the
      // first 30 go.
      while (list.childElementCount > SHOWN) list.firstElementChild?.remove();
      failing = false;
    } catch (error) {
      if (!failing) note(`Reading the API's requests failed: ${String(error)}`);
      failing = true;
    }
    // Scheduled after the try and catch, so polls never overlap and a failure does not end the
    // loop. Nothing cancels it, so it lasts as long as the page, and a second mount would start a
    // second loop.
    setTimeout(() => void poll(), POLL_MS);
  };
  void poll();
}

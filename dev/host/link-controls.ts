// The simulator's "Links and ingredients" card: what the host answers when the module opens an
// outside link (chosen here, each link noted in the message log as "openUrl"), a button that
// opens a yoghurt ingredient's page by host path, and one that makes the next ingredient load
// fail through the local API's product control.
import { HostChannels, type HostBridge } from '@/core/bridge';
import { button, type Note } from './api-controls';
import type { HostCore } from './host-core';
import {
  HostLinks,
  hostLinkAnswerLabels,
  hostLinkAnswers,
  type HostLinkAnswer,
} from './host-links';

export function mountLinkControls(
  bridge: HostBridge,
  host: HostCore,
  parent: HTMLElement,
  apiBaseUrl: string,
  note: Note,
): HostLinks {
  const links = new HostLinks(bridge.transport(HostChannels.urlOpener), note);
  const card = document.createElement('div');
  card.className = 'card';
  card.id = 'links';
  const title = document.createElement('h2');
  title.textContent = 'Links and ingredients';

  const choice = document.createElement('select');
  choice.id = 'link-answer';
  for (const answer of hostLinkAnswers)
    choice.append(new Option(hostLinkAnswerLabels[answer], answer));
  choice.addEventListener('change', () => {
    links.answer = choice.value as HostLinkAnswer;
    note(`Links: ${hostLinkAnswerLabels[links.answer]}`);
  });
  const label = document.createElement('label');
  label.append('an outside link: ', choice);

  const ingredient = document.createElement('select');
  ingredient.id = 'ingredient-id';
  for (const [id, text] of [
    ['e129', 'E129, two categories, tricky sources'],
    ['e1422', 'E1422'],
    ['milk-proteins', 'no E number, no rating'],
    ['no-such-thing', 'not found'],
  ]) {
    ingredient.append(new Option(text, id));
  }
  const origin = new URL(apiBaseUrl).origin;
  const actions = document.createElement('div');
  actions.className = 'actions';
  actions.append(
    button(
      'open-ingredient',
      'Open ingredient page',
      () => host.setRoute(`/product-ingredients/${encodeURIComponent(ingredient.value)}`),
      note,
    ),
    button(
      'fail-ingredient',
      'Fail next ingredient load',
      async () => {
        const response = await fetch(`${origin}/dev/product-control`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ action: 'fail', route: 'ingredient' }),
        });
        if (!response.ok) throw new Error(`POST /dev/product-control: ${response.status}`);
        note('The next ingredient load fails');
      },
      note,
    ),
  );
  card.append(title, label, ingredient, actions);
  parent.append(card);
  return links;
}

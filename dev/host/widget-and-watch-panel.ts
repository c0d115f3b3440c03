// The host's home-screen widget store and the watch's shared preferences in the simulator page,
// with the host events that feed them: "App resumed", "Water changed", "Fasting changed" and
// "Watch app available". Tokens are secrets even here: the panel shows them only by length.
import { HostChannels, type HostBridge } from '@/core/bridge';
import { CalendarDay } from '@/core/time';
import { InMemorySharedPreferences } from '@/data/platform/shared-preferences/in-memory-shared-preferences';
import { InMemoryWidgetStore } from '@/data/platform/widget-store/in-memory-widget-store';
import { button } from './api-controls';
import type { HostCore } from './host-core';

const secretKeys = new Set(['bearerToken', 'refreshToken']);
const SHOWN_CHARACTERS = 60;

/** A widget value as the panel shows it: a token by its length only. */
export function shownWidgetValue(key: string, value: string): string {
  return secretKeys.has(key) ? `<${value.length} characters>` : value;
}

/** A stored watch value, cut to one short line. */
export function shownPreference(value: string | boolean): string {
  const text = String(value);
  return text.length > SHOWN_CHARACTERS ? `${text.slice(0, SHOWN_CHARACTERS)}…` : text;
}

function rows(list: HTMLElement, entries: ReadonlyArray<[string, string]>): void {
  list.replaceChildren(
    ...entries.map(([key, value]) => {
      const item = document.createElement('li');
      item.dataset.key = key;
      item.textContent = `${key}: ${value}`;
      return item;
    }),
  );
}

export interface WidgetAndWatch {
  readonly widget: InMemoryWidgetStore;
  readonly preferences: InMemorySharedPreferences;
}

/** Serves the widget, preferences and watch channels on `bridge` and shows them in `card`. */
export function mountWidgetAndWatchPanel(
  bridge: HostBridge,
  host: HostCore,
  card: HTMLElement,
): WidgetAndWatch {
  const note = (text: string) => host.note(text);
  const widget = new InMemoryWidgetStore().serve(bridge.transport(HostChannels.widgetStore));
  const preferences = new InMemorySharedPreferences().serve(
    bridge.transport(HostChannels.sharedPreferences),
  );
  const watch = bridge.transport(HostChannels.appleWatch);
  preferences.serveWatch(watch);

  const heading = document.createElement('h2');
  heading.textContent = 'Widget and watch';
  const widgetCount = document.createElement('p');
  widgetCount.id = 'widget-redraws';
  const widgetList = document.createElement('ul');
  widgetList.id = 'widget-store';
  const watchCount = document.createElement('p');
  watchCount.id = 'watch-counts';
  const watchList = document.createElement('ul');
  watchList.id = 'shared-preferences';

  const render = () => {
    widgetCount.textContent = `Widget store: ${widget.redraws.length} redraw requests`;
    rows(
      widgetList,
      [...widget.values].map(([key, value]) => [key, shownWidgetValue(key, value)]),
    );
    watchCount.textContent = `Shared preferences: ${preferences.pokes} pokes, ${preferences.logouts} logouts`;
    rows(
      watchList,
      [...preferences.values].map(([key, value]) => [key, shownPreference(value)]),
    );
  };
  widget.onChange = render;
  preferences.onChange = render;
  render();

  const today = () => CalendarDay.today().format();
  const actions = document.createElement('div');
  actions.className = 'actions';
  actions.append(
    button(
      'app-resumed',
      'App resumed',
      () => host.send({ type: 'appResumed', eventId: host.newEventId() }),
      note,
    ),
    button(
      'water-changed',
      'Water changed',
      () => host.send({ type: 'waterChanged', eventId: host.newEventId(), date: today() }),
      note,
    ),
    button(
      'fasting-changed',
      'Fasting changed',
      () =>
        host.send({
          type: 'intermittentFastingChanged',
          eventId: host.newEventId(),
          date: today(),
        }),
      note,
    ),
    button(
      'watch-app-available',
      'Watch app available',
      async () => {
        note('host → watchAppAvailable');
        await watch.invokeMethod('watchAppAvailable', null);
      },
      note,
    ),
  );
  card.append(heading, actions, widgetCount, widgetList, watchCount, watchList);
  return { widget, preferences };
}

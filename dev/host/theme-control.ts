// The set-theme host event and its control in the simulator page.
import type { HostCore } from './host-core';
import type { HostEvent } from './host-events';

/** Asks the module to redraw in a theme; the module takes "light" and "dark". */
export function setThemeEvent(eventId: string, theme: string): HostEvent {
  return { type: 'setTheme', eventId, theme };
}

/** Sends "setTheme" and resolves with the event's id once the module has taken it. */
export async function sendSetTheme(host: HostCore, theme: string): Promise<string> {
  const eventId = host.newEventId();
  await host.send(setThemeEvent(eventId, theme));
  return eventId;
}

/** Adds a theme choice and a "Send setTheme" button to `card`. */
export function mountThemeControl(host: HostCore, card: HTMLElement): void {
  const label = document.createElement('label');
  label.textContent = 'theme ';
  const select = document.createElement('select');
  select.id = 'theme-name';
  for (const name of ['dark', 'light']) select.append(new Option(name, name));
  label.append(select);
  const button = document.createElement('button');
  button.type = 'button';
  button.id = 'send-set-theme';
  button.textContent = 'Send setTheme';
  button.addEventListener('click', () => {
    sendSetTheme(host, select.value).catch((error: unknown) =>
      host.note(`setTheme failed: ${String(error)}`),
    );
  });
  card.append(label, button);
}

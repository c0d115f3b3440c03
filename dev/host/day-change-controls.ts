// The web application changing a day on its own side: "Add entry" and "Remove last entry" for the
// chosen day, each followed by "updatePlanDay" with the changed day.
import type { HostCore } from './host-core';
import type { HostDiary } from './host-diary';

function button(id: string, text: string, onClick: () => void): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.id = id;
  element.textContent = text;
  element.addEventListener('click', onClick);
  return element;
}

/** Adds both buttons to `card`; `chosenDay` gives the day ("yyyy-MM-dd") or "" for none. */
export function mountDayChangeControls(
  host: HostCore,
  diary: HostDiary,
  card: HTMLElement,
  chosenDay: () => string,
): void {
  const sendDay = (date: string) =>
    diary
      .sendPlanDay(host, date)
      .catch((error: unknown) => host.note(`updatePlanDay failed: ${String(error)}`));

  const add = button('add-plan-entry', 'Add entry', () => {
    const date = chosenDay();
    if (date === '') return;
    diary.addEntry(date);
    void sendDay(date);
  });
  const remove = button('remove-last-plan-entry', 'Remove last entry', () => {
    const date = chosenDay();
    if (date === '') return;
    if (!diary.removeLastEntry(date)) {
      host.note(`The day ${date} holds no entry to remove`);
      return;
    }
    void sendDay(date);
  });
  card.append(add, remove);
}

// The diary's controls in the simulator page: how requests are answered, sending a kept day,
// and the view of the chosen day.
import { mountDayChangeControls } from './day-change-controls';
import { mountDiaryView } from './diary-view';
import type { HostCore } from './host-core';
import { answerModes, type AnswerMode, type HostDiary } from './host-diary';

function labelled(text: string, control: HTMLElement): HTMLLabelElement {
  const label = document.createElement('label');
  label.textContent = `${text} `;
  label.append(control);
  return label;
}

/**
 * Adds the answer-mode choice, a "Send updatePlanDay" button with its date, the day-change
 * buttons and the diary view of that date to `card`.
 */
export function mountDiaryControls(
  host: HostCore,
  diary: HostDiary,
  card: HTMLElement,
  today: string,
): void {
  const heading = document.createElement('h2');
  heading.textContent = 'Diary';

  const mode = document.createElement('select');
  mode.id = 'answer-mode';
  for (const name of answerModes) mode.append(new Option(name, name));
  mode.value = diary.answerMode;
  mode.addEventListener('change', () => {
    diary.answerMode = mode.value as AnswerMode;
    host.note(`Diary requests are answered: ${diary.answerMode}`);
  });

  const date = document.createElement('input');
  date.id = 'plan-date';
  date.type = 'date';
  date.value = today;
  const send = document.createElement('button');
  send.type = 'button';
  send.id = 'send-update-plan-day';
  send.textContent = 'Send updatePlanDay';
  send.addEventListener('click', () => {
    if (date.value === '') return;
    diary
      .sendPlanDay(host, date.value)
      .catch((error: unknown) => host.note(`updatePlanDay failed: ${String(error)}`));
  });

  card.append(heading, labelled('answer requests', mode), labelled('day', date), send);
  mountDayChangeControls(host, diary, card, () => date.value);
  const redraw = mountDiaryView(diary, card, () => date.value);
  date.addEventListener('input', redraw);
}

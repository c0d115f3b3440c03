// The host's scanner channel in the simulator: the app's camera permission (a status word the
// tester picks; a request of "denied" is answered with the request answer the tester picks), the
// settings page ("Allow in settings" grants and then tells the module the app is back) and the
// orientation lock. Every call is noted in the log. "Scan" buttons open the scanner the way the
// host's web application does, with and without a meal and day.
import { HostChannels, type HostBridge, type HostTransport } from '@/core/bridge';
import { MealType } from '@/core/enum/meal-type';
import { scannerMethods } from '@/data/platform/scanner/scanner-port';
import { button } from './api-controls';
import type { HostCore } from './host-core';

export const cameraStatusWords = [
  'granted',
  'denied',
  'permanentlyDenied',
  'restricted',
  'limited',
  'provisional',
] as const;

type Note = (text: string) => void;

/** The host side of the scanner channel, apart from the page. */
export class HostScanner {
  status: string = 'granted';
  requestAnswer: string = 'granted';
  /** The orientations last allowed; null before the first lock. */
  orientations: ReadonlyArray<string> | null = null;
  settingsOpened = 0;

  constructor(private readonly note: Note) {}

  answer(transport: HostTransport): void {
    transport.setMethodCallHandler((method, args) => this.handle(method, args));
  }

  handle(method: string, args: unknown): Promise<unknown> {
    const fields =
      typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
    switch (method) {
      case scannerMethods.cameraPermission: {
        const action = fields['action'];
        if (action !== 'status' && action !== 'request') return this.refuse(method, args);
        if (action === 'request' && this.status === 'denied') this.status = this.requestAnswer;
        this.note(`scanner: camera permission ${action} → ${this.status}`);
        return Promise.resolve(this.status);
      }
      case scannerMethods.openAppSettings:
        this.settingsOpened++;
        this.note("scanner: the app's system settings opened");
        return Promise.resolve(null);
      case scannerMethods.lockOrientation: {
        const orientations = fields['orientations'];
        if (!Array.isArray(orientations) || !orientations.every((o) => typeof o === 'string')) {
          return this.refuse(method, args);
        }
        this.orientations = orientations as string[];
        this.note(
          orientations.length === 1 && orientations[0] === 'portraitUp'
            ? 'scanner: portrait asked for (portraitUp)'
            : `scanner: orientations released (${orientations.join(', ')})`,
        );
        return Promise.resolve(null);
      }
      default:
        return this.refuse(method, args);
    }
  }

  /** The user allows the camera in the system settings and comes back to the app. */
  async allowInSettings(host: HostCore): Promise<void> {
    this.status = 'granted';
    this.note('scanner: camera allowed in the settings; back to the app');
    await host.send({ type: 'appResumed', eventId: host.newEventId() });
  }

  private refuse(method: string, args: unknown): Promise<never> {
    this.note(`scanner: refused ${method} ${JSON.stringify(args)}`);
    return Promise.reject(new Error(`Unknown or malformed ${method}`));
  }
}

/** The host path that opens the scanner; the scanned code then opens that meal's search. */
export function scannerPath(meal: string | null, day: string | null): string {
  const query = new URLSearchParams();
  if (meal !== null) query.set('meal', meal);
  if (day !== null) query.set('date', day);
  const text = query.toString();
  return text === '' ? '/barcode_scanner' : `/barcode_scanner?${text}`;
}

/** A "Scanner" card after the search card. */
export function mountScannerControls(
  bridge: HostBridge,
  host: HostCore,
  today: string,
): HostScanner {
  let shown: HTMLSelectElement | null = null;
  const scanner = new HostScanner((text) => {
    host.note(text);
    // A request may have changed the word.
    if (shown !== null) shown.value = scanner.status;
  });
  scanner.answer(bridge.transport(HostChannels.scanner));

  const card = document.createElement('div');
  card.className = 'card';
  card.id = 'scanner';
  const heading = document.createElement('h2');
  heading.textContent = 'Scanner';
  const select = (id: string, value: string) => {
    const element = document.createElement('select');
    element.id = id;
    element.append(...cameraStatusWords.map((word) => new Option(word, word)));
    element.value = value;
    return element;
  };
  const status = select('camera-permission', scanner.status);
  shown = status;
  status.addEventListener('change', () => {
    scanner.status = status.value;
    host.note(`scanner: camera permission set to ${status.value}`);
  });
  const requestAnswer = select('camera-request-answer', scanner.requestAnswer);
  requestAnswer.addEventListener('change', () => (scanner.requestAnswer = requestAnswer.value));
  const day = document.createElement('input');
  day.id = 'scanner-day';
  day.type = 'date';
  day.value = today;
  const meal = document.createElement('select');
  meal.id = 'scanner-meal';
  meal.append(...MealType.values.map((m) => new Option(m.key, m.key)));
  meal.value = MealType.lunch.key;
  const label = (text: string, field: HTMLElement) => {
    const element = document.createElement('label');
    element.append(`${text} `, field);
    return element;
  };

  const note = (text: string) => host.note(text);
  const actions = document.createElement('div');
  actions.className = 'actions';
  actions.append(
    button(
      'allow-camera-in-settings',
      'Allow in settings',
      () => scanner.allowInSettings(host),
      note,
    ),
    button(
      'scan-for-meal',
      'Scan for meal and day',
      () => host.setRoute(scannerPath(meal.value, day.value)),
      note,
    ),
    button(
      'scan-plain',
      'Scan (no meal, no day)',
      () => host.setRoute(scannerPath(null, null)),
      note,
    ),
  );
  card.append(
    heading,
    label('camera permission', status),
    label('a request answers', requestAnswer),
    label('day', day),
    label('meal', meal),
    actions,
  );
  (document.getElementById('search') ?? document.getElementById('user'))?.after(card);
  return scanner;
}

// The simulator page: the module in a frame, the host's controls beside it. All host behaviour is
// in HostCore; this file only wires it to the frame and the DOM. Module data is shown as text.
import { HostBridge, HostChannels } from '@/core/bridge';
import { frameCarrier } from './frame-carrier';
import type { HostCore, LogEntry } from './host-core';
import type { AppModeText, StartData, ThemeText } from './host-events';
import { mountThemeControl } from './theme-control';
import { mountStatusBarStrip } from './status-bar-strip';
import { mountAdsBanners } from './ads-banner-layer';
import { mountDiaryControls } from './diary-controls';
import { mountUserControls } from './user-controls';
import { mountSearchControls } from './search-controls';
import { mountScannerControls } from './scanner-controls';
import { mountApiControls } from './api-controls';
import { mountSearchApiControls } from './search-api-controls';
import { mountProductApiControls, mountProductControls } from './product-controls';
import { HostDiary } from './host-diary';
import { sampleDayPlan, sampleLastUsedFoods } from './sample-diary';
import { AppMode } from '@/core/enum';
import { CalendarDay } from '@/core/time';
import { hostRoutePaths } from './route-paths';
import { answerCloudChannel, mountSettingsChangedControl } from './cloud-controls';
import { mountWidgetAndWatchPanel } from './widget-and-watch-panel';
import { mountFlagControls } from './flag-controls';
import { mountLinkControls } from './link-controls';

declare global {
  interface Window {
    /** The running host, for the browser tests. */
    hostSimulator?: HostCore;
  }
}

/**
 * Used when the page's own address has no "module" or "api" value.
 */
const defaultModuleUrl = 'http://127.0.0.1:5173/';
const defaultApiBaseUrl = 'http://127.0.0.1:5175/api';

/**
 * A missing id throws while the page loads, not later at first use. T is only the caller's word
 * for the element's type; nothing tests it at run time.
 */
function element<T extends HTMLElement>(id: string): T {
  const found = document.getElementById(id);
  if (found === null) throw new Error(`Missing #${id}`);
  return found as T;
}

const query = new URLSearchParams(location.search);
/**
 * Resolved against the page's address, so a relative "module" value works too. Its origin goes to
 * the carrier below, and its href is what each reload puts back into the frame.
 */
const moduleUrl = new URL(query.get('module') ?? defaultModuleUrl, location.href);
const frame = element<HTMLIFrameElement>('module');

/**
 * Values from the address win over the defaults. The keys are also the field names of the start
 * form, which is filled from this object further down, so renaming one means renaming the field.
 */
const startData: StartData = {
  eventId: query.get('eventId') ?? 'start-1',
  appMode: (query.get('appMode') as AppModeText | null) ?? 'debug',
  theme: (query.get('theme') as ThemeText | null) ?? 'light',
  lang: query.get('lang') ?? 'pl_PL',
  baseUrl: query.get('api') ?? defaultApiBaseUrl,
};

/**
 * The frame's window is fetched through a function, not stored once. The note callback uses
 * `host`, declared below, so it must not run before that declaration has been reached; messages
 * arrive only after this script has run.
 */
const bridge = new HostBridge(
  frameCarrier(
    window,
    () => frame.contentWindow,
    moduleUrl.origin,
    (origin) => host.note(`Dropped a message from ${origin || 'an unknown origin'}`),
  ),
);
/**
 * Taken once at page load and shared by the sample plan, the route list and several controls. A
 * page left open past midnight keeps the old day there, while the settings control asks for the
 * day afresh.
 */
const today = CalendarDay.today().format();
const diary = new HostDiary({ plans: [sampleDayPlan(today)], lastUsed: sampleLastUsedFoods });
/**
 * Joined to the bridge before the last line gives the frame its address, so the host is already
 * listening when the module sends its first call.
 */
const host = diary.playOn(bridge.transport(HostChannels.cordova), startData, {
  startRoute: query.get('route'),
});
window.hostSimulator = host;
mountStatusBarStrip(bridge, element('status-bar'), (text) => host.note(text));
mountAdsBanners(bridge, frame, (text) => host.note(text));

const log = element<HTMLOListElement>('log');
/**
 * The direction decides the wording and doubles as the item's CSS class. The last branch takes the
 * plain notes, which carry only text.
 */
function show(entry: LogEntry): void {
  const item = document.createElement('li');
  item.className = entry.direction;
  if (entry.direction === 'fromModule') {
    item.textContent = `module → ${entry.call.method} ${JSON.stringify(entry.call.args, null, 1)}`;
  } else if (entry.direction === 'toModule') {
    item.textContent = `host → ${entry.method} ${JSON.stringify(entry.event, null, 1)}`;
  } else if (entry.direction === 'reply') {
    item.textContent = `module took ${entry.method} ${entry.eventId}${entry.error === null ? '' : `: ${entry.error}`}`;
  } else {
    item.textContent = entry.text;
  }
  // Scroll the log's own box only: scrolling the item into view would move the page and take
  // the device frame out of sight.
  const atEnd = log.scrollHeight - log.scrollTop - log.clientHeight < 8;
  // Whether the log was at its end has to be measured before this append, which makes scrollHeight
  // grow. With a height of 500, a view of 200 and scrollTop 295, the gap is 5, so the log follows;
  // at scrollTop 250 the gap is 50 and the reader's place is kept.
  log.append(item);
  if (atEnd) log.scrollTop = log.scrollHeight;
}
host.subscribe(show);
element('clear-log').addEventListener('click', () => log.replaceChildren());

const startForm = element<HTMLFormElement>('start-data');
// Start values without a matching input or select in the form are skipped.
for (const [name, value] of Object.entries(startData)) {
  const field = startForm.elements.namedItem(name);
  if (field instanceof HTMLInputElement || field instanceof HTMLSelectElement) field.value = value;
}
// Without preventDefault the browser would submit the form and load the page anew, losing the host
// and its diary. The new start data is set before the frame is sent to the module again, so the
// restarted module gets the new values.
startForm.addEventListener('submit', (event) => {
  event.preventDefault();
  const form = new FormData(startForm);
  const text = (name: string) => String(form.get(name) ?? '');
  host.setStartData({
    eventId: text('eventId'),
    appMode: text('appMode') as AppModeText,
    theme: text('theme') as ThemeText,
    lang: text('lang'),
    baseUrl: text('baseUrl'),
  });
  host.note('Reloading the module');
  frame.src = moduleUrl.href;
});

const routeForm = element<HTMLFormElement>('set-route');
routeForm.addEventListener('submit', (event) => {
  event.preventDefault();
  const path = element<HTMLInputElement>('route-path').value.trim();
  // A blank path is ignored; a rejected setRoute ends up in the log instead of as an unhandled
  // rejection.
  if (path === '') return;
  host.setRoute(path).catch((error: unknown) => host.note(`setRoute failed: ${String(error)}`));
});
// Suggestions only for the path field. Any mode other than "release" gets the debug list.
element<HTMLDataListElement>('route-paths').append(
  ...hostRoutePaths(today, startData.appMode === 'release' ? AppMode.release : AppMode.debug).map(
    (path) => new Option(path),
  ),
);
mountThemeControl(host, routeForm);
mountDiaryControls(host, diary, element('diary'), today);
// The base URL is read through a function, so a change made in the start form counts from then on.
// The API controls below are handed the address the page was opened with.
mountUserControls(host, element('user'), () => host.startData.baseUrl);
mountSearchControls(host, today);
mountScannerControls(bridge, host, today);
mountProductControls(host, today);
answerCloudChannel(bridge, (text) => host.note(text));
// The place for the control is looked up now, with the whole user panel as fallback; the user id
// and the day are read only when the functions are called.
mountSettingsChangedControl(
  host,
  element('user').querySelector('.actions') ?? element('user'),
  () => element<HTMLInputElement>('sign-in-user-id').value.trim(),
  () => CalendarDay.today().format(),
);
mountWidgetAndWatchPanel(bridge, host, element('widget-and-watch'));
mountApiControls(element('api'), startData.baseUrl, (text) => host.note(text));
mountSearchApiControls(element('api'), startData.baseUrl, (text) => host.note(text));
mountProductApiControls(element('api'), startData.baseUrl, (text) => host.note(text));
mountLinkControls(bridge, host, element('api'), startData.baseUrl, (text) => host.note(text));
mountFlagControls(host, startForm, () => (frame.src = moduleUrl.href), query);

// The kit gallery is served beside the module, on its origin, and talks over the same bridge.
const kitUrl = new URL('dev/kit/', moduleUrl);
element('show-kit').addEventListener('click', () => {
  host.note('Showing the kit gallery');
  frame.src = kitUrl.href;
});
element('show-module').addEventListener('click', () => {
  host.note('Reloading the module');
  frame.src = moduleUrl.href;
});

// "&kit" in the address starts with the gallery; "&kit=A,B" with only those parts of it.
const kitParts = query.get('kit') ?? '';
/**
 * A copy, because setting "parts" changes a URL in place and the show-kit button must go on
 * opening the whole gallery.
 */
const startKitUrl = new URL(kitUrl);
if (kitParts !== '') startKitUrl.searchParams.set('parts', kitParts);
// Comes last, once all the handlers above are mounted, since this starts the module. It tests for
// the presence of "kit", not its value: a bare "&kit" has an empty value and still opens the
// gallery.
frame.src = query.has('kit') ? startKitUrl.href : moduleUrl.href;

// Host-to-module events as the host's web application writes them. Each is sent as the JSON text
// of one object whose "type" names the event. Add a composer here for each new event.

export type AppModeText = 'release' | 'debug' | 'module';
export type ThemeText = 'light' | 'dark';

/** What the host hands the module at start. */
export interface StartData {
  readonly eventId: string;
  readonly appMode: AppModeText;
  readonly theme: ThemeText;
  /** Language and country joined by "_", e.g. "pl_PL". */
  readonly lang: string;
  /** The API base address, e.g. "http://127.0.0.1:5175/api". */
  readonly baseUrl: string;
  /** Remote-configuration keys the module takes for this run outside release mode. */
  readonly remoteConfigOverrides?: Readonly<Record<string, string | boolean>>;
}

/** The start data of the tests and the benchmark: the simulator's defaults. */
export const sampleStartData: StartData = Object.freeze({
  eventId: 'start-1',
  appMode: 'debug',
  theme: 'light',
  lang: 'pl_PL',
  baseUrl: 'http://127.0.0.1:5175/api',
});

export interface HostEvent {
  readonly type: string;
  readonly eventId: string;
  readonly [key: string]: unknown;
}

export function startDataEvent(data: StartData): HostEvent {
  return {
    type: 'setModuleInitData',
    eventId: data.eventId,
    appMode: data.appMode,
    theme: data.theme,
    lang: data.lang,
    baseUrl: data.baseUrl,
    ...(data.remoteConfigOverrides === undefined
      ? {}
      : { remoteConfigOverrides: data.remoteConfigOverrides }),
  };
}

/** Opens a route of the module's router; the path may carry a query. */
export function setRouteEvent(eventId: string, path: string): HostEvent {
  return { type: 'setRoute', eventId, path };
}

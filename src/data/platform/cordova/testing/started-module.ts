// Tests only: the whole module started as the host starts it (every start-up step over the
// in-memory host, the boxes and the object database on fake-indexeddb), with the host's start
// data pointing both API addresses at `baseUrl`. The host is scripted; nothing else is faked.
import { AppConfig } from '@/config';
import { AppCubit } from '@/app/app-cubit';
import { main } from '@/app/start-up';
import { HostChannels } from '@/core/bridge/channels';
import { createInMemoryHost } from '@/core/bridge/in-memory-host';
import { Container } from '@/core/di/container';
import { setLogPrinter } from '@/core/logging/logger';
import { closeHttpTestBed } from '@/data/api/testing/http-test-bed';
import { ObjectDatabaseClient } from '@/data/database/object-database';
import type { InitialAppData } from '@/data/model/app/initial-app-data';
import type { HostBridge, HostTransport } from '@/core/bridge';
import { InMemorySharedPreferences } from '@/data/platform/shared-preferences/in-memory-shared-preferences';
import { InMemoryWidgetStore } from '@/data/platform/widget-store/in-memory-widget-store';
import { ScriptedHost } from './scripted-host';

export interface StartedModule {
  readonly c: Container;
  readonly host: ScriptedHost;
  /** The host's widget store, shared preferences and watch channel. */
  readonly widget: InMemoryWidgetStore;
  readonly preferences: InMemorySharedPreferences;
  /** The host's side of the watch channel ("watchAppAvailable" goes out here). */
  readonly watchChannel: HostTransport;
}

/** `container`: the one the module fills (a new one unless given, e.g. the process's). */
export async function startModule(
  baseUrl: string,
  container: Container = new Container(),
): Promise<StartedModule> {
  const memory = createInMemoryHost();
  const host = new ScriptedHost(memory.channel(HostChannels.cordova).host);
  const widget = new InMemoryWidgetStore().serve(memory.channel(HostChannels.widgetStore).host);
  const preferences = new InMemorySharedPreferences().serve(
    memory.channel(HostChannels.sharedPreferences).host,
  );
  const watchChannel = memory.channel(HostChannels.appleWatch).host;
  preferences.serveWatch(watchChannel);
  host.on('getModuleInitData', () => {
    setTimeout(() => {
      void host.send('setModuleInitData', {
        eventId: 'start-1',
        appMode: 'debug',
        theme: 'light',
        lang: 'pl_PL',
        baseUrl,
      });
    }, 0);
  });
  const c = await runStartUp(memory.moduleBridge, container);
  return { c, host, widget, preferences, watchChannel };
}

/**
 * Every start-up step over `bridge`, whose host answers the start request, filling `c` (a new
 * container unless given); gives the container.
 */
export async function runStartUp(
  bridge: HostBridge,
  c: Container = new Container(),
): Promise<Container> {
  const data = await new Promise<InitialAppData>((resolve, reject) => {
    main({ container: c, bridge, showApp: resolve }).catch(reject);
  });
  // What the root does after its first frame.
  await c.get(AppCubit).initWexa(data);
  // Quiet from here on; a test that reads the log captures it.
  setLogPrinter(null);
  // The object database outlives a test: start each one empty.
  await c.get(ObjectDatabaseClient).clearAll();
  return c;
}

export async function stopModule(): Promise<void> {
  await closeHttpTestBed();
  AppConfig.resetForTests();
}

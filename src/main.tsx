// Entry point. It holds only what the start request needs (the bridge and the bridge client's
// start link, no schema library, no React): the host is asked for its start data at once, and its
// calls are kept, while the start-up steps (src/app/start-up.ts, with the container's
// registrations and the full bridge client, which takes the kept calls over) and the view load
// beside it; index.html preloads both. Once the start data is in, the services start and the
// application root is shown. Nothing visible is drawn before a route is asked for.
import { HostBridge } from '@/core/bridge';
import { container } from '@/core/di/container';
import { sendStartRequest } from '@/app/registrations/start-link';
import { preloadForHostCall } from '@/app/router-view/screen-loaders';
import { prefetchStartAssets } from '@/app/start-assets';
import { primeIntl } from '@/core/extensions/prime-intl';
import { KeyValueBoxFactory } from '@/data/database/key-value/key-value-box-factory';
import { ObjectDatabaseClient } from '@/data/database/object-database/object-database-client';
import { getLogger, holdLogRecords } from '@/core/logging/logger';
import { StartUpTiming, TimingNames } from '@/core/utils/start-up-timing';

StartUpTiming.mark(TimingNames.entryRun);

// The printer needs the mode from the start data (a release build prints nothing): records made
// before start-up installs it, by the work that runs beside the start request, wait for it.
holdLogRecords();
const logger = getLogger('Main');

const bridge = HostBridge.detect(window);
const root = document.documentElement;
root.dataset.hostCarrier = bridge.carrier?.name ?? 'none';
// The first set-route usually comes with the start data: its screen's code loads beside the
// start-up chunk, not after it.
sendStartRequest(container, bridge).onKept(preloadForHostCall);
prefetchStartAssets();
// The boxes open while the start-up chunk loads; its step shares this opening (and opens them
// again if this one failed).
KeyValueBoxFactory.registerBoxes().catch(() => undefined);
// The object database too: the container keeps this client, and its step awaits the opening.
const objectDatabase = new ObjectDatabaseClient();
container.registerSingleton(ObjectDatabaseClient, objectDatabase);
objectDatabase.open().catch(() => undefined);
// In a task of its own, after the start request and the openings are under way.
setTimeout(primeIntl, 0);

const startUp = import('@/app/start-up');
// Only the last start-up step waits for the view.
const view = import('./app/show-app').then((chunk) => {
  StartUpTiming.mark(TimingNames.viewLoaded);
  return chunk;
});

startUp
  .then(({ main }) =>
    main({
      container,
      bridge,
      showApp: async (data) => {
        root.dataset.startEventId = data.eventId;
        (await view).showApp(data);
      },
    }),
  )
  .catch((error: unknown) => logger.error('Start-up failed', error));

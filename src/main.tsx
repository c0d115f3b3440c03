// Entry point: runs the start-up steps (src/core/app/start-up.ts). The container is filled, the
// host is asked for its start data over the bridge, and once it arrives the services start and
// the application root is shown. Nothing visible is drawn before a route is asked for.
import { main } from '@/core/app/start-up';
import { HostBridge } from '@/core/bridge';
import { container } from '@/core/di/container';
import { getLogger, holdLogRecords } from '@/core/logging/logger';
import { StartUpTiming, TimingNames } from '@/core/utils/start-up-timing';

StartUpTiming.mark(TimingNames.entryRun);

// The printer needs the mode from the start data (a release build prints nothing): records made
// before start-up installs it, by the work that runs beside the start request, wait for it.
holdLogRecords();
const logger = getLogger('Main');

// Starts loading at once; only the last start-up step waits for it.
const view = import('./show-app').then((chunk) => {
  StartUpTiming.mark(TimingNames.viewLoaded);
  return chunk;
});

const bridge = HostBridge.detect(window);
const root = document.documentElement;
root.dataset.hostCarrier = bridge.carrier?.name ?? 'none';

main({
  container,
  bridge,
  showApp: async (data) => {
    root.dataset.startEventId = data.eventId;
    (await view).showApp(data);
  },
}).catch((error: unknown) => logger.error('Start-up failed', error));

// Entry point. For now it only performs the start handshake: it asks the host for the start data
// over the bridge and marks the document once the data has arrived. Nothing visible is drawn.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { HostBridge, HostChannels, type HostTransport } from '@/core/bridge';
import { getLogger, setLogPrinter } from '@/core/logging/logger';

const logger = getLogger('Main');

const startRequest = { type: 'getModuleInitData', runtimeType: 'getModuleInitData' } as const;

interface StartData {
  readonly eventId: string;
  readonly appMode: string;
  readonly theme: string;
  readonly lang: string;
}

function readStartData(args: unknown): StartData | null {
  if (typeof args !== 'string') return null;
  let json: unknown;
  try {
    json = JSON.parse(args);
  } catch {
    return null;
  }
  if (typeof json !== 'object' || json === null) return null;
  const { type, eventId, appMode, theme, lang } = json as Record<string, unknown>;
  if (type !== 'setModuleInitData') return null;
  if (typeof eventId !== 'string' || typeof appMode !== 'string') return null;
  if (typeof theme !== 'string' || typeof lang !== 'string') return null;
  return { eventId, appMode, theme, lang };
}

/** Resolves with the first readable start message; the host's calls are answered with null. */
function requestStartData(transport: HostTransport): Promise<StartData> {
  return new Promise((resolve) => {
    transport.setMethodCallHandler(async (_method, args) => {
      const data = readStartData(args);
      if (data !== null) resolve(data);
      return Promise.resolve(null);
    });
    transport.invokeMethod('set_data', startRequest).catch((error: unknown) => {
      logger.warning('The start request did not reach the host', error);
    });
  });
}

function ModuleRoot() {
  return null;
}

setLogPrinter((record) => {
  const line = `[${record.loggerName}] ${record.message}`;
  if (record.level === 'error') console.error(line, record.error ?? '');
  else if (record.level === 'warning') console.warn(line);
  else console.info(line);
});

const bridge = HostBridge.detect(window);
const root = document.documentElement;
root.dataset.hostCarrier = bridge.carrier?.name ?? 'none';

requestStartData(bridge.transport(HostChannels.cordova))
  .then((data) => {
    logger.info(
      `Start data: eventId ${data.eventId}, appMode ${data.appMode}, theme ${data.theme}, lang ${data.lang}`,
    );
    root.dataset.startEventId = data.eventId;
    const container = document.getElementById('root');
    if (container !== null) {
      createRoot(container).render(
        <StrictMode>
          <ModuleRoot />
        </StrictMode>,
      );
    }
  })
  .catch((error: unknown) => logger.error('Start-up failed', error));

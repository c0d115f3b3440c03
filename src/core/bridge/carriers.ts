// How envelope texts travel between the web view and the host. A carrier only moves texts; the
// bridge reads and validates them. The simulator carrier talks only to the parent window at the
// configured origin and drops every message of another source or origin.
import { getLogger } from '@/core/logging/logger';

export type CarrierName = 'android' | 'ios' | 'simulator' | 'memory';

export interface HostCarrier {
  readonly name: CarrierName;
  /** Hands one text to the host; throws when the host object refuses it. */
  send(text: string): void;
  /** Installs the one receiver of the host's messages (not yet validated). */
  listen(receive: (message: unknown) => void): void;
}

/** The host's name for its message handler on every platform. */
export const hostObjectName = 'velmoraHost';
/** The function the iOS host calls with each text. */
export const iosReceiveFunctionName = 'velmoraHostReceive';

interface PostTarget {
  postMessage(message: string): void;
}

interface AndroidHostObject extends PostTarget {
  onmessage: ((event: { data: unknown }) => void) | null;
}

type HostWindow = Window & {
  [hostObjectName]?: unknown;
  [iosReceiveFunctionName]?: unknown;
  webkit?: { messageHandlers?: Record<string, unknown> };
};

const logger = getLogger('HostCarrier');

function canPost(value: unknown): value is PostTarget {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { postMessage?: unknown }).postMessage === 'function'
  );
}

/** Android: a web-message listener object the host injects as `window.velmoraHost`. */
export function androidCarrier(win: Window): HostCarrier | null {
  const host = (win as HostWindow)[hostObjectName];
  if (!canPost(host)) return null;
  const object = host as AndroidHostObject;
  return {
    name: 'android',
    send: (text) => object.postMessage(text),
    listen: (receive) => {
      object.onmessage = (event) => receive(event.data);
    },
  };
}

/** iOS: out through the script message handler, in through `window.velmoraHostReceive(text)`. */
export function iosCarrier(win: Window): HostCarrier | null {
  const handler = (win as HostWindow).webkit?.messageHandlers?.[hostObjectName];
  if (!canPost(handler)) return null;
  return {
    name: 'ios',
    send: (text) => handler.postMessage(text),
    listen: (receive) => {
      (win as HostWindow)[iosReceiveFunctionName] = (text: unknown) => receive(text);
    },
  };
}

/** The host simulator: the module runs in a frame whose parent plays the host. */
export function simulatorCarrier(win: Window, simulatorOrigin: string): HostCarrier | null {
  if (win.parent === win || !isOrigin(simulatorOrigin)) return null;
  return {
    name: 'simulator',
    send: (text) => win.parent.postMessage(text, simulatorOrigin),
    listen: (receive) => {
      win.addEventListener('message', (event: MessageEvent) => {
        // The page's own messages (dev tools, libraries) are never the host's.
        if (event.source === win) return;
        if (event.source !== win.parent || event.origin !== simulatorOrigin) {
          const from = event.origin || 'an unknown origin';
          logger.warning(`Dropped a message from ${from}: not the host simulator`);
          return;
        }
        receive(event.data);
      });
    },
  };
}

/** The first carrier the page offers: Android, iOS, then the simulator; null when none. */
export function detectHostCarrier(
  win: Window,
  options: { readonly simulatorOrigin: string | null },
): HostCarrier | null {
  return (
    androidCarrier(win) ??
    iosCarrier(win) ??
    (options.simulatorOrigin === null ? null : simulatorCarrier(win, options.simulatorOrigin))
  );
}

/** True for a serialised origin such as "http://127.0.0.1:5174" (no path, no trailing slash). */
export function isOrigin(text: string): boolean {
  if (!URL.canParse(text)) return false;
  const origin = new URL(text).origin;
  return origin !== 'null' && origin === text;
}

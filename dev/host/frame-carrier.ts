// The host side of the simulator carrier: talks to the module's frame only, at the module's
// origin, and drops messages of any other window or origin.
import type { HostCarrier } from '@/core/bridge';

export function frameCarrier(
  host: Window,
  frame: () => Window | null,
  moduleOrigin: string,
  onDropped: (origin: string) => void = () => {},
): HostCarrier {
  return {
    name: 'simulator',
    send: (text) => frame()?.postMessage(text, moduleOrigin),
    listen: (receive) => {
      host.addEventListener('message', (event: MessageEvent) => {
        const source = frame();
        if (source === null || event.source !== source || event.origin !== moduleOrigin) {
          onDropped(event.origin);
          return;
        }
        receive(event.data);
      });
    },
  };
}

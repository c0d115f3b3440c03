// Tests only: the host port over an in-memory host that records every style it is sent.
import { HostChannels } from '@/core/bridge';
import { createInMemoryHost } from '@/core/bridge/in-memory-host';
import { HostStatusBarPort } from '../status-bar-port';

export function recordingStatusBarPort(): {
  readonly port: HostStatusBarPort;
  readonly styles: unknown[];
} {
  const wire = createInMemoryHost();
  const { module, host } = wire.channel(HostChannels.statusBar);
  const styles: unknown[] = [];
  host.setMethodCallHandler((_, args) => {
    styles.push(args);
    return Promise.resolve(null);
  });
  return { port: new HostStatusBarPort(module), styles };
}

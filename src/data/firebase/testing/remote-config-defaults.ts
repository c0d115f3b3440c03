// Tests only: fills the process-wide remote-configuration values with the defaults the module
// ships, read from disk, and no cloud project. Every client made afterwards reads those defaults
// and neither fetches the asset nor reaches the network.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { RemoteConfigClientImpl } from '../remote-config-client';

export function loadShippedRemoteConfigDefaults(): Promise<void> {
  const path = join(process.cwd(), 'public/remote-config-defaults.json');
  return new RemoteConfigClientImpl(
    { fetchAndActivate: () => Promise.resolve(null) },
    async () => JSON.parse(await readFile(path, 'utf8')) as unknown,
  ).init();
}

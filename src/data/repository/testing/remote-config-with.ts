// Tests only: the remote-configuration repository over a client whose fetched values are
// `values`; the cloud is the only thing left out.
import { RemoteConfigClientImpl, RemoteConfigValues } from '@/data/firebase/remote-config-client';
import { RemoteConfigSourceImpl } from '@/data/source/remote-config-source';
import { RemoteConfigRepositoryImpl } from '../remote-config-repository-impl';

export function remoteConfigWith(values: Record<string, string>): RemoteConfigRepositoryImpl {
  const held = new RemoteConfigValues();
  held.fetched = values;
  const client = new RemoteConfigClientImpl(
    { fetchAndActivate: () => Promise.resolve(null) },
    () => Promise.resolve({}),
    held,
  );
  return new RemoteConfigRepositoryImpl(new RemoteConfigSourceImpl(client));
}

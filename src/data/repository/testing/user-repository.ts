// Tests only: a real user repository over the given box for tests of its local operations. Its
// API source has no addresses: a test that reaches the API uses the HTTP test bed instead.
import { ApiClient } from '@/data/api/clients/api-client';
import { HttpClient } from '@/data/api/http/http-client';
import { AppleWatchEventBus } from '@/data/bus/apple-watch-event-bus';
import type { KeyValueBoxClient } from '@/data/database/key-value/key-value-box-client';
import { AuthLocalStorageSourceImpl } from '@/data/source/auth-local-storage-source';
import { UserApiSourceImpl } from '@/data/source/user-api-source';
import { UserLocalStorageSourceImpl } from '@/data/source/user-local-storage-source';
import { UserRepositoryImpl } from '../user-repository-impl';

export function localUserRepository(box: KeyValueBoxClient): UserRepositoryImpl {
  return new UserRepositoryImpl(
    () => new UserApiSourceImpl(new ApiClient(new HttpClient()), new AppleWatchEventBus()),
    new AuthLocalStorageSourceImpl(box),
    new UserLocalStorageSourceImpl(box),
  );
}

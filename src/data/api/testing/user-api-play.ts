// Tests only: how a recording server plays the signed-in user's endpoints (the account of any
// id, the settings of any day, the token refresh). Each answer can be changed per test.
import { aUserSettingsJson } from '@/data/model/settings/user-settings-fixtures';
import { aJwt, aUserInfoJson, aWebTokenJson } from '@/data/model/user/user-fixtures';
import type { RecordedRequest, TestReply } from './recording-server';

/** A sign-in token of `userId`. */
export function aTokenOf(userId: string): string {
  return aJwt(aWebTokenJson({ id: userId }));
}

export class UserApiPlay {
  /** The account of `id`: the fixture without search addresses (nothing is probed). */
  user: (id: string) => TestReply = (id) => ({ body: aUserInfoJson({ id, searchUrls: [] }) });
  settings: TestReply = { body: aUserSettingsJson() };
  refresh: TestReply = { body: { token: aTokenOf('7'), refresh_token: 'refresh-2' } };

  /** Hand this to `RecordingServer.reply`; any other request gets `{}`. */
  readonly reply = (request: RecordedRequest): TestReply => {
    if (request.path.endsWith('/token/refresh')) return this.refresh;
    if (/\/settings-new\//.test(request.path)) return this.settings;
    const user = /\/users\/(\w+)$/.exec(request.path);
    if (user !== null) return this.user(user[1] ?? '');
    return { body: {} };
  };
}

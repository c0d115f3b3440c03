/*
 * Checks when the application root replaces the routed app's DOM element. The test mounts the root
 * on a started module, whose base URL points at a recording server, and feeds it users through a
 * notifier. After each change it collects the element, and comparing neighbours shows whether
 * React kept it or built a new one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, expect, it } from 'vitest';
import { AppMode } from '@/core/enum';
import { AppRouter } from '@/core/router/app-router';
import { ValueNotifier } from '@/core/utils/value-notifier';
import { type RecordingServer, startRecordingServer } from '@/data/api/testing/recording-server';
import { UserInfoDTO } from '@/data/model/user/user-info-dto';
import { aUserInfoJson } from '@/data/model/user/user-fixtures';
import { startModule, stopModule } from '@/data/platform/cordova/testing/started-module';
import { UserInfo } from '@/domain/entity/user/user-info';
import { App } from './app';
import { AppCubit } from './app-cubit';

let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
afterEach(stopModule);

/**
 * Parses the fixture again on every call, so two users with the same fields are separate objects.
 * The root's key is made from the user's JSON text, which is what lets such a pair count as
 * unchanged.
 */
const user = (changes = {}) => UserInfo.fromModel(UserInfoDTO.fromJson(aUserInfoJson(changes)));

it('builds the routed app anew when the signed-in user changes, and only then', async () => {
  const { c } = await startModule(`${server.url}/api`);
  const currentUser = new ValueNotifier<UserInfo | null>(null);
  render(
    <App
      data={{
        eventId: 'start-1',
        appMode: AppMode.debug,
        theme: 'light',
        lang: 'pl_PL',
        baseUrl: `${server.url}/api`,
        remoteConfigOverrides: {},
      }}
      cubit={c.get(AppCubit)}
      router={c.get(AppRouter)}
      analytics={null}
      pages={{}}
      currentUser={currentUser}
    />,
  );
  const built = [screen.getByTestId('routed-app')];
  const step = (next: UserInfo | null) => {
    // Inside act the re-render is committed before the element is read below.
    act(() => {
      currentUser.value = next;
    });
    built.push(screen.getByTestId('routed-app'));
  };

  step(user({ id: '7' }));
  step(user({ id: '7' }));
  step(user({ id: '7', username: 'renamed' }));
  step(null);

  // The first element has no predecessor and counts as false. Then: no user to user 7 is new, an
  // equal user 7 is not, a changed username is, and signing out is.
  const fresh = built.map((element, i) => i > 0 && element !== built[i - 1]);
  expect(fresh).toEqual([false, true, false, true, true]);
});

// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Container } from '@/core/di/container';
import { CalendarDay } from '@/core/time';
import { captureLogs } from '@/core/utils/testing/log-capture';
import { closeHttpTestBed, openHttpTestBed } from '@/data/api/testing/http-test-bed';
import { type RecordingServer, startRecordingServer } from '@/data/api/testing/recording-server';
import { ReceivedCordovaPushModel } from '@/data/model/cordova/push/received-cordova-push-model';
import { aUserSettingsJson } from '@/data/model/settings/user-settings-fixtures';
import { aWebTokenJson } from '@/data/model/user/user-fixtures';
import { WebToken } from '@/data/model/user/web-token';
import { AuthLocalStorageSource } from '@/data/source/auth-local-storage-source';
import { UserLocalStorageSource } from '@/data/source/user-local-storage-source';
import { SaveUserSettingsUseCase } from '@/domain/use-case/user/save-user-settings-use-case';
import { FirebaseEventBus } from './firebase-event-bus';

let server: RecordingServer;
let c: Container;
/**
 * The server and its request list outlive each test, so this holds how many requests had arrived
 * before the current one began.
 */
let earlier = 0;
/** What happened, in order: "GET <day>" when a settings request arrives, "widget" per refresh. */
let trace: string[];
let bus: FirebaseEventBus;
const march5 = CalendarDay.of(2024, 3, 5);

/**
 * The payload goes in as JSON text inside the push, not as a nested object.
 */
const push = (notificationType: string, data: Record<string, unknown>) =>
  ReceivedCordovaPushModel.getPushByType({ notificationType, data: JSON.stringify(data) });
const settingsPush = (date: string) => push('SETTINGS_CHANGED', { userId: 42, date });
const settingsRequests = () =>
  server.requests.slice(earlier).filter((r) => r.path.includes('/settings-new/'));
/**
 * Gives null both when no settings are stored for the day and when the stored ones have no diet
 * part.
 */
const storedEnergyOf = (day: CalendarDay) =>
  c.get(UserLocalStorageSource).getUserSettings(day)?.userDietSettings ?? null;

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  // Tests replace the reply on the shared server, so the default answer is put back before each
  // one.
  server.reply({ body: aUserSettingsJson() });
  earlier = server.requests.length;
  ({ c } = await openHttpTestBed(`${server.url}/~/api`, `${server.url}/search-~/api`));
  // The signed-in id is the same 42 that `settingsPush` puts in its payload.
  c.get(AuthLocalStorageSource).saveWebToken(WebToken.fromJson(aWebTokenJson({ id: '42' })));
  trace = [];
  bus = new FirebaseEventBus(c.get(SaveUserSettingsUseCase), {
    call: () => {
      trace.push('widget');
      return Promise.resolve(null);
    },
  });
  bus.createSettingsChangedListener();
});
// Closing the bed deletes its databases, so settings stored by one test are gone in the next; the
// "refused" case needs this, as it expects nothing stored for 5 March.
afterEach(closeHttpTestBed);

describe('FirebaseEventBus', () => {
  it.each([
    ['answered', { body: aUserSettingsJson() }, true],
    ['refused', { status: 400, body: {} }, false],
  ])(
    'refreshes the settings of the pushed day and then the widget when the fetch is %s',
    async (_, reply, stored) => {
      server.reply((request) => {
        // The last path segment is the requested day, so a push for 2024-03-05 leaves "GET
        // 2024-03-05".
        trace.push(`GET ${request.path.split('/').at(-1) ?? ''}`);
        return reply;
      });

      bus.addSettingsCordovaModel(settingsPush('2024-03-05'));

      // Adding a push returns before the fetch is done, so the trace is polled; the exact list
      // also proves that the request came before the widget refresh.
      await expect.poll(() => trace).toEqual(['GET 2024-03-05', 'widget']);
      expect(storedEnergyOf(march5) !== null).toBe(stored);
    },
  );

  it.each([
    [
      'another push type',
      push('USER_FOOD_CHANGED', { foodId: 1, foodType: 'PRODUCT', userId: 42 }),
    ],
    ['an unknown push', null],
  ])('lets %s pass by the listener', async (_, other) => {
    bus.addSettingsCordovaModel(other);
    // The settings push behind the ignored one gives the test something to wait for: its request
    // and its widget refresh must be the only ones seen. The default reply records no "GET", so
    // the trace holds just "widget".
    bus.addSettingsCordovaModel(settingsPush('2024-03-06'));

    await expect.poll(() => trace).toEqual(['widget']);
    expect(settingsRequests().map((r) => r.path.split('/').at(-1))).toEqual(['2024-03-06']);
  });

  it('stores the later answer when two pushes for one day come close together', async () => {
    // Taken in order of arrival: the first request gets 1500 after 150 ms, the second 2500 with no
    // added delay. Were both fetched at once, 2500 would be stored first and then overwritten by
    // 1500.
    const energies = [1500, 2500];
    server.reply(() => {
      const energy = energies.shift() ?? 0;
      const settings = aUserSettingsJson();
      return {
        // The first answer is the slow one: it must not land over the second.
        delayMs: energy === 1500 ? 150 : 0,
        body: {
          ...settings,
          userDietSettings: { ...(settings.userDietSettings as object), energy },
        },
      };
    });

    bus.addSettingsCordovaModel(settingsPush('2024-03-05'));
    bus.addSettingsCordovaModel(settingsPush('2024-03-05'));

    // Two widget refreshes mean both pushes have been carried out, so the stored value read below
    // is the final one.
    await expect.poll(() => trace.filter((t) => t === 'widget')).toHaveLength(2);
    expect(settingsRequests()).toHaveLength(2);
    expect(storedEnergyOf(march5)).toEqual(expect.objectContaining({ energy: 2500 }));
  });

  it('logs a throwing settings refresh and still refreshes the widget', async () => {
    const logs = captureLogs();
    // A separate bus whose settings call rejects outright, unlike the 400 answer above, which
    // passes through the real use case. The bus from the set-up receives no push here, so the
    // single "widget" comes from this one.
    const throwing = new FirebaseEventBus(
      { call: () => Promise.reject(new Error('box closed')) } as unknown as SaveUserSettingsUseCase,
      { call: () => Promise.resolve(trace.push('widget')) },
    );
    throwing.createSettingsChangedListener();

    throwing.addSettingsCordovaModel(settingsPush('2024-03-05'));

    await expect.poll(() => trace).toEqual(['widget']);
    expect(logs.records.map((r) => r.message)).toContain('Failed to updating user settings');
    logs.stop();
  });
});

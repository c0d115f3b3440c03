/*
 * Checks the readers that turn outside JSON into app records: start data, health and upgrade
 * answers, API addresses, the settings-changed event and the technical-break header. The first
 * group expects a bad body to throw a DecodeError naming the record and the field, and good bodies
 * to survive a round trip or give a fixed log text. The technical-break group expects the opposite
 * manner of failing: a bad header gives null and one error line, so it captures the logs around
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DecodeError } from '@/core/decode';
import { AdProvider, AppMode, UpgradeApplicationStatus } from '@/core/enum';
import { fromEpochMs, parseZonedDateTime } from '@/core/time';
import { captureLogs, logLines } from '@/core/utils/testing/log-capture';
import type { JsonObject } from '@/data/model/json-fields';
import { AdConfigModel } from './ad-config-model';
import { ApiHealth } from './api-health';
import { ApiDomains, ApiUrls } from './api-urls';
import { FirebaseEventModel } from './firebase-event-model';
import { InitialAppData } from './initial-app-data';
import { TechnicalBreak } from './technical-break';
import { UpgradeApplicationDTO } from './upgrade-application-dto';

/**
 * The overrides are spread last and so replace the valid fields. An override of undefined keeps
 * the key but takes its value away, which is how the missing baseUrl case is built.
 */
function aStartJson(overrides: JsonObject = {}): JsonObject {
  return {
    type: 'initData',
    eventId: 'e-1',
    appMode: 'release',
    theme: 'dark',
    lang: 'pl_PL',
    baseUrl: 'https://~.example.com/api',
    ...overrides,
  };
}

describe('readers of start and status records', () => {
  // Each row holds the start of the expected message, the reader and the body. The readers are
  // passed detached from their objects, so a fromJson that relied on "this" would fail here.
  // "Module" with a capital is refused: the mode's name is matched by letter case.
  it.each<[string, (json: unknown) => unknown, unknown]>([
    ['InitialAppData: appMode: ', InitialAppData.fromJson, aStartJson({ appMode: 'Module' })],
    ['InitialAppData: eventId: ', InitialAppData.fromJson, aStartJson({ eventId: 7 })],
    ['InitialAppData: baseUrl: ', InitialAppData.fromJson, aStartJson({ baseUrl: undefined })],
    ['ApiHealth: status: ', ApiHealth.fromJson, {}],
    [
      'UpgradeApplicationDTO: upgradeApplicationStatus: ',
      UpgradeApplicationDTO.fromJson,
      { newestApplicationVersion: '2.0', upgradeApplicationStatus: 3 },
    ],
    [
      'UpgradeApplicationDTO: newestApplicationVersion: ',
      UpgradeApplicationDTO.fromJson,
      { upgradeApplicationStatus: 1 },
    ],
    ['ApiUrls: searchUrl: ', ApiUrls.fromJson, { baseUrl: 'https://~.example.com/api' }],
    [
      'FirebaseEventModel: date: ',
      FirebaseEventModel.fromJson,
      { runtimeType: 'SETTINGS_CHANGED', userId: 1, date: 'x' },
    ],
  ])('rejects a body with a bad field: %s', (message, read, body) => {
    expect(() => read(body)).toThrow(DecodeError);
    // A text given to toThrow needs only to be contained in the message, so the wording after the
    // field name stays free.
    expect(() => read(body)).toThrow(message);
  });

  // The log form leaves out the overrides and the preload path, so adding a field to the record
  // does not change this line by itself.
  it('reads the start data, ignoring its type, and gives its log form', () => {
    const data = InitialAppData.fromJson(aStartJson({ appMode: 'module' }));
    expect(data.appMode).toBe(AppMode.module);
    expect(InitialAppData.toText(data)).toBe(
      'InitialAppData{eventId: e-1, appMode: AppMode.module, theme: dark, lang: pl_PL, baseUrl: https://~.example.com/api}',
    );
  });

  it('reads the upgrade answer and the health answer', () => {
    const upgrade = UpgradeApplicationDTO.fromJson({
      newestApplicationVersion: '2.0',
      upgradeApplicationStatus: 2,
    });
    expect(upgrade.upgradeApplicationStatus).toBe(UpgradeApplicationStatus.optional);
    expect(ApiHealth.isHealthy(ApiHealth.fromJson({ status: 'pass' }))).toBe(true);
    // "warn" decodes without an error, because any text is a valid status; it just does not count
    // as healthy.
    expect(ApiHealth.isHealthy(ApiHealth.fromJson({ status: 'warn' }))).toBe(false);
  });

  // An unknown provider name falls back to none and does not throw, unlike the strict readers
  // above.
  it.each([
    ['ADMOB', AdProvider.admob],
    ['none', AdProvider.none],
    ['', AdProvider.none],
    ['other', AdProvider.none],
  ])('takes the ad provider %j as %s', (name, provider) => {
    expect(AdConfigModel.from(name, 3)).toEqual({ provider, displayAdDelay: 3 });
  });

  // Only release mode gets the production domain; module mode shares the test domain with debug.
  it.each([
    [AppMode.release, ApiDomains.production],
    [AppMode.debug, ApiDomains.test],
    [AppMode.module, ApiDomains.test],
  ])('gives the default addresses of %s', (mode, domain) => {
    const urls = ApiUrls.base(mode);
    expect(urls).toEqual({
      baseUrl: `https://~.${domain}/api`,
      searchUrl: `https://~.${domain}/api`,
    });
    expect(ApiUrls.fromJson(ApiUrls.toJson(urls))).toEqual(urls);
  });

  it('writes the settings-changed event with its union key', () => {
    const date = parseZonedDateTime('2024-05-01T00:00:00Z');
    // The parser's result may be null; throwing here narrows the type and stops a broken fixture
    // from looking like a failed expectation.
    if (date === null) throw new Error('fixture');
    const event = FirebaseEventModel.settingsChanged(1207, date);
    expect(event.toJson()).toEqual({
      runtimeType: 'SETTINGS_CHANGED',
      userId: 1207,
      date: '2024-05-01T00:00:00.000Z',
    });
    // The round trip shows that toJson writes the same keys and date form that the schema reads.
    expect(FirebaseEventModel.fromJson(event.toJson())).toEqual(event);
    expect(String(event)).toBe(
      'FirebaseEventModel.settingsChanged(userId: 1207, date: 2024-05-01T00:00:00.000Z)',
    );
  });
});

/**
 * Builds a header value the way the decoder expects it, Base64 around JSON. btoa throws on
 * characters above U+00FF, so fixtures must stay within Latin-1.
 */
function header(json: unknown): string {
  return btoa(JSON.stringify(json));
}

describe('TechnicalBreak', () => {
  let logs: ReturnType<typeof captureLogs>;
  beforeEach(() => {
    logs = captureLogs();
  });
  afterEach(() => logs.stop());

  // The fraction is cut, not rounded: 22:00:00.750 gives 22:00:00. An offset is taken off to reach
  // UTC, so 22:00 at +02:00 becomes 20:00.
  it.each([
    ['a wall-clock text as UTC', '2024-05-01 22:00:00', '2024-05-01T22:00:00.000Z'],
    ['a fraction dropped', '2024-05-01T22:00:00.750Z', '2024-05-01T22:00:00.000Z'],
    ['an offset converted', '2024-05-01T22:00:00+02:00', '2024-05-01T20:00:00.000Z'],
    // Local midnight of that day did not exist in the test zone (clocks went forward).
    ['a wall-clock text the local zone skips', '2018-11-04 00:30:00', '2018-11-04T00:30:00.000Z'],
  ])('reads %s', (_, from, start) => {
    // The extra key "other" must not disturb the decoding.
    const decoded = TechnicalBreak.fromHeader(
      header({ displayFromDate: from, displayToDate: '2024-05-02 02:00:00', other: 1 }),
    );
    expect(decoded?.range.start.toISOString()).toBe(start);
    expect(decoded?.range.end.toISOString()).toBe('2024-05-02T02:00:00.000Z');
    expect(logs.records).toEqual([]);
  });

  // A missing header is the normal case, so unlike an unreadable one it leaves no log line.
  it('gives no break for no header, without a log line', () => {
    expect(TechnicalBreak.fromHeader(null)).toBeNull();
    expect(logs.records).toEqual([]);
  });

  // Each row breaks a different step, and the logged reason names it. The cut-off JSON is valid
  // Base64, so it passes the first step and fails at the second; JSON null has a message of its
  // own, apart from that of a list.
  it.each([
    [
      'without an end',
      header({ displayFromDate: '2024-05-01 22:00:00' }),
      'Missing from and/or to date',
    ],
    ['as JSON null', header(null), 'Missing JSON content in TechnicalBreak.fromJson factory'],
    ['that is not Base64', '%%%', 'Invalid Base64 text'],
    ['that is not JSON', btoa('{"displayFromDate"'), 'Invalid JSON text'],
    ['that is a list', header([1]), 'Expected a JSON object'],
    [
      'with a date that is not text',
      header({ displayFromDate: 5, displayToDate: '2024-05-02 02:00:00' }),
      'Invalid date in displayFromDate',
    ],
    [
      'with an unreadable date',
      header({ displayFromDate: 'soon', displayToDate: '2024-05-02 02:00:00' }),
      'Invalid date in displayFromDate',
    ],
  ])('logs a header %s and gives no break', (_, value, reason) => {
    expect(TechnicalBreak.fromHeader(value)).toBeNull();
    expect(logLines(logs.records)).toEqual([
      `error TechnicalBreak: Failed to decode technical break JSON. Exception occurred: ${reason}`,
    ]);
  });

  // Months count from 0 in Date.UTC, so 4 is May. The window runs from 22:00:00 on 1 May to
  // 02:00:00 on 2 May: both ends give false, and one second after the start gives true.
  it.each([
    [Date.UTC(2024, 4, 1, 22), false],
    [Date.UTC(2024, 4, 1, 22, 0, 1), true],
    [Date.UTC(2024, 4, 2, 2), false],
  ])('is shown at %d only strictly inside the window: %s', (now, expected) => {
    const decoded = TechnicalBreak.fromHeader(
      header({ displayFromDate: '2024-05-01 22:00:00', displayToDate: '2024-05-02 02:00:00' }),
    );
    if (decoded === null) throw new Error('fixture');
    expect(TechnicalBreak.canBeDisplayed(decoded, fromEpochMs(now))).toBe(expected);
  });
});

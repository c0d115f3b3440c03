/*
 * Checks which project options a mode gets, and that the default app is null without options and
 * otherwise made once. The module under test keeps its options and its app promise in module
 * variables, and the operating system is overridden globally, so both are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppMode, DefaultFirebaseOptions, setOperatingSystemForTests } from '@/config';
import { captureLogs, logLines } from '@/core/utils/testing/log-capture';
import { configureFirebaseApp, firebaseApp, firebaseOptionsForMode } from './firebase-app';

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => {
  logs.stop();
  setOperatingSystemForTests(null);
  configureFirebaseApp(null);
});

describe('the default cloud app', () => {
  it('picks the debug project in debug mode and none where the platform has none', () => {
    setOperatingSystemForTests('android');
    expect(firebaseOptionsForMode(AppMode.debug)).toEqual(DefaultFirebaseOptions.debug);
    // Only debug mode is singled out, so module mode shares the release project.
    expect(firebaseOptionsForMode(AppMode.module)).toEqual(DefaultFirebaseOptions.release);
    setOperatingSystemForTests('linux');
    // Reading the options throws on this platform, which becomes null and the one warning expected
    // below.
    expect(firebaseOptionsForMode(AppMode.release)).toBeNull();
    expect(logLines(logs.records)).toEqual([
      'warning FirebaseApp: No cloud project for this platform; cloud services stay off',
    ]);
  });

  it('is null without options and made once, on first use, with them', async () => {
    // This null result is cached too; the configure call below clears it, otherwise the app would
    // stay null.
    await expect(firebaseApp()).resolves.toBeNull();
    setOperatingSystemForTests('android');
    configureFirebaseApp(DefaultFirebaseOptions.release);
    const app = await firebaseApp();
    expect(app?.options.projectId).toBe(DefaultFirebaseOptions.release.projectId);

    // Configuring again drops the cached promise but not the app the SDK holds, so the next call
    // finds that app, warns and returns the same object.
    configureFirebaseApp(DefaultFirebaseOptions.release);
    await expect(firebaseApp()).resolves.toBe(app);
    expect(logLines(logs.records)).toEqual([
      'warning FirebaseApp: A Firebase App named "[DEFAULT]" already exists; using it',
    ]);
  });
});

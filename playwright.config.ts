import { defineConfig } from '@playwright/test';
import { findChromium, quietChromiumArgs } from './dev/browser';
import { fakeCameraArgs, fakeCameraClipPath } from './dev/camera/fake-camera-clip';

const chromium = findChromium();
const executable = chromium === null ? {} : { executablePath: chromium };
// Specs that need a camera: Chromium plays the fake clip (written by the global setup) as one.
const cameraTests = '**/camera-*.spec.ts';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  globalSetup: './e2e/global-setup.ts',
  outputDir: 'test-results',
  forbidOnly: process.env.CI === 'true',
  // On CI a test that fails is run once more and reported as flaky when the second run passes:
  // a rare timing fault on a loaded machine must show, not sink the whole run.
  retries: process.env.CI === 'true' ? 1 : 0,
  workers: 2,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: 'list',
  use: {
    browserName: 'chromium',
    headless: true,
    trace: 'retain-on-failure',
    launchOptions: { ...executable, args: [...quietChromiumArgs] },
  },
  projects: [
    { name: 'chromium', testIgnore: cameraTests },
    {
      name: 'fake-camera',
      testMatch: cameraTests,
      use: {
        launchOptions: {
          ...executable,
          args: [...quietChromiumArgs, ...fakeCameraArgs(fakeCameraClipPath())],
        },
      },
    },
  ],
});

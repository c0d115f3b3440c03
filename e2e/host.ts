// The browser tests' view of the host simulator: drive it the way a host would, read what the
// module sent. Console errors of the page and the module's frame are collected.
import { test as base, expect, type FrameLocator, type Page } from '@playwright/test';
import { startApiServer, type ApiServer } from '../dev/api/server';
import type { LogEntry, ModuleEvent } from '../dev/host/host-core';
import { simulatorAddress } from '../dev/host/simulator-address';

export class SimulatorHost {
  private readonly errors: string[] = [];

  constructor(readonly page: Page) {
    page.on('console', (message) => {
      if (message.type() === 'error') this.errors.push(message.text());
    });
    page.on('pageerror', (error) => this.errors.push(String(error)));
  }

  async open(): Promise<void> {
    const url = process.env.E2E_SIMULATOR_URL;
    if (url === undefined) throw new Error('E2E_SIMULATOR_URL is set by the global setup');
    await this.page.goto(url);
  }

  /**
   * Opens the simulator again over a local API of the caller's own, for tests that change what
   * the API does for everyone (a break, expired tokens) or count its requests. The caller closes it.
   */
  async openWithOwnApi(): Promise<ApiServer> {
    const shared = new URL(process.env.E2E_SIMULATOR_URL ?? '');
    const moduleUrl = shared.searchParams.get('module') ?? '';
    const api = await startApiServer({
      port: 0,
      moduleOrigins: [new URL(moduleUrl).origin],
      harnessOrigins: [shared.origin],
    });
    await this.page.goto(simulatorAddress(shared.origin, moduleUrl, api.apiBaseUrl));
    return api;
  }

  /** The module's document inside the simulator. */
  moduleFrame(): FrameLocator {
    return this.page.frameLocator('#module');
  }

  /** Loads the kit gallery into the device frame and waits for its sections. */
  async openKitGallery(): Promise<FrameLocator> {
    await this.page.locator('#show-kit').click();
    const gallery = this.moduleFrame();
    await expect(gallery.locator('[data-kit-part]').first()).toBeVisible();
    return gallery;
  }

  /** The simulator's status-bar strip. */
  statusBar() {
    return this.page.locator('#status-bar');
  }

  /** Types a route path into the simulator and sends the set-route event. */
  async setRoute(path: string): Promise<void> {
    await this.page.locator('#route-path').fill(path);
    await this.page.locator('#send-set-route').click();
  }

  /** The event maps the module has sent with "set_data", in order. */
  moduleEvents(): Promise<ReadonlyArray<ModuleEvent>> {
    return this.page.evaluate(() => window.hostSimulator?.moduleEvents() ?? []);
  }

  async lastModuleEvent(): Promise<ModuleEvent | null> {
    return (await this.moduleEvents()).at(-1) ?? null;
  }

  /** The module's last answer to a host event. */
  async lastModuleResponse(): Promise<ModuleEvent | null> {
    return (await this.moduleEvents()).findLast((event) => event.type === 'moduleResponse') ?? null;
  }

  /** Waits until the module has sent an event of `type` and returns the first such event. */
  async waitForModuleEvent(type: string): Promise<ModuleEvent> {
    await expect
      .poll(async () => (await this.moduleEvents()).some((e) => e.type === type))
      .toBe(true);
    const found = (await this.moduleEvents()).find((event) => event.type === type);
    if (found === undefined) throw new Error(`No ${type} event`);
    return found;
  }

  log(): Promise<ReadonlyArray<LogEntry>> {
    return this.page.evaluate(() => window.hostSimulator?.log() ?? []);
  }

  consoleErrors(): ReadonlyArray<string> {
    return [...this.errors];
  }
}

export const test = base.extend<{ host: SimulatorHost }>({
  host: async ({ page }, provide) => {
    const host = new SimulatorHost(page);
    await host.open();
    await provide(host);
  },
});

export { expect };

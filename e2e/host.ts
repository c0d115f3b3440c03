// The browser tests' view of the host simulator: drive it the way a host would, read what the
// module sent. Console errors of the page and the module's frame are collected.
import { test as base, expect, type FrameLocator, type Page } from '@playwright/test';
import { startApiServer, type ApiServer, type ApiServerOptions } from '../dev/api/server';
import type { LogEntry, ModuleEvent } from '../dev/host/host-core';
import { simulatorAddress } from '../dev/host/simulator-address';

export class SimulatorHost {
  private readonly errors: string[] = [];
  private readonly sent: Array<{ readonly url: string; readonly frameUrl: string }> = [];

  constructor(readonly page: Page) {
    page.on('console', (message) => {
      if (message.type() === 'error') this.errors.push(message.text());
    });
    page.on('pageerror', (error) => this.errors.push(String(error)));
    page.on('request', (request) =>
      this.sent.push({ url: request.url(), frameUrl: request.frame().url() }),
    );
  }

  /**
   * Opens the simulator with the module in its frame, or the kit gallery with `kit` (only the
   * named parts' sections when `kit` lists them).
   */
  async open({
    kit = false,
  }: { readonly kit?: boolean | ReadonlyArray<string> } = {}): Promise<void> {
    const url = process.env.E2E_SIMULATOR_URL;
    if (url === undefined) throw new Error('E2E_SIMULATOR_URL is set by the global setup');
    const parts = Array.isArray(kit) ? `=${encodeURIComponent(kit.join(','))}` : '';
    await this.page.goto(kit === false ? url : `${url}&kit${parts}`);
  }

  /**
   * Opens the simulator again over a local API of the caller's own, for tests that change what
   * the API does for everyone (a break, expired tokens) or count its requests. The caller closes it.
   */
  async openWithOwnApi({
    prepare = () => undefined,
    query = '',
    ...options
  }: ApiServerOptions & {
    /** Steers the new API before the module starts over it. */
    readonly prepare?: (api: ApiServer) => void;
    /** More of the simulator's address ("&route=/about-us"). */
    readonly query?: string;
  } = {}): Promise<ApiServer> {
    const shared = new URL(process.env.E2E_SIMULATOR_URL ?? '');
    const moduleUrl = shared.searchParams.get('module') ?? '';
    const api = await startApiServer({
      ...options,
      port: 0,
      moduleOrigins: [new URL(moduleUrl).origin],
      harnessOrigins: [shared.origin],
    });
    prepare(api);
    await this.page.goto(simulatorAddress(shared.origin, moduleUrl, api.apiBaseUrl) + query);
    return api;
  }

  /** Opens the simulator with the module given `apiBaseUrl` as its API (one that may not answer). */
  async openWithApiAt(apiBaseUrl: string, query = ''): Promise<void> {
    const shared = new URL(process.env.E2E_SIMULATOR_URL ?? '');
    const moduleUrl = shared.searchParams.get('module') ?? '';
    await this.page.goto(simulatorAddress(shared.origin, moduleUrl, apiBaseUrl) + query);
  }

  /** The module's document inside the simulator. */
  moduleFrame(): FrameLocator {
    return this.page.frameLocator('#module');
  }

  /**
   * Shows the kit gallery in the device frame (unless it is there) and waits for its sections;
   * with `parts`, the simulator is opened again with only those parts' sections, which a loaded
   * machine draws far sooner than the whole gallery.
   */
  async openKitGallery(...parts: ReadonlyArray<string>): Promise<FrameLocator> {
    const gallery = this.moduleFrame();
    if (parts.length > 0) await this.open({ kit: parts });
    else if ((await gallery.locator('[data-kit-part]').count()) === 0) {
      await this.page.locator('#show-kit').click();
    }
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

  /** Waits for the module's answer ("success" or "failure") to the last host event of `type`. */
  async answerToLast(type: string): Promise<unknown> {
    let status: unknown = null;
    await expect
      .poll(async () => {
        const sent = (await this.log()).findLast(
          (entry) => entry.direction === 'toModule' && entry.method === type,
        );
        const eventId = sent?.direction === 'toModule' ? sent.event.eventId : null;
        const answer = (await this.moduleEvents()).find(
          (event) => event.type === 'moduleResponse' && event.cordovaEventId === eventId,
        );
        status = answer?.status ?? null;
        return status;
      })
      .not.toBeNull();
    return status;
  }

  log(): Promise<ReadonlyArray<LogEntry>> {
    return this.page.evaluate(() => window.hostSimulator?.log() ?? []);
  }

  /** Every request the page and its frames made, with the address of the frame that made it. */
  requests(): ReadonlyArray<{ readonly url: string; readonly frameUrl: string }> {
    return [...this.sent];
  }

  consoleErrors(): ReadonlyArray<string> {
    return [...this.errors];
  }
}

function openedHost(options: { readonly kit?: boolean }) {
  return async ({ page }: { page: Page }, provide: (host: SimulatorHost) => Promise<void>) => {
    const host = new SimulatorHost(page);
    await host.open(options);
    await provide(host);
  };
}

export const test = base.extend<{ host: SimulatorHost }>({ host: openedHost({}) });

/** The same host with the kit gallery in the device frame from the start (no module runs). */
export const kitTest = base.extend<{ host: SimulatorHost }>({ host: openedHost({ kit: true }) });

export { expect };

// What the benchmarks' pages share: talking to the bench host inside the page, and the median.
import type { Page } from 'playwright-core';

export const median = (values: ReadonlyArray<number>) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;

/** Waits for the module's answer to the host event `eventId`. */
export async function answered(page: Page, eventId: string): Promise<void> {
  await page.waitForFunction(
    (id) =>
      (
        window as unknown as { benchEvents: Array<{ type?: string; cordovaEventId?: string }> }
      ).benchEvents.some((e) => e.type === 'moduleResponse' && e.cordovaEventId === id),
    eventId,
  );
}

/** Sends a host event to the module, as the bench host's bridge does. */
export const send = (page: Page, event: object) =>
  page.evaluate(
    (text) => (window as unknown as { benchSend: (text: string) => void }).benchSend(text),
    JSON.stringify(event),
  );

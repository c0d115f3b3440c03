// @vitest-environment node
// The module's URL port and launcher against the simulator's link logic, over the in-memory host.
import { afterEach, describe, expect, it } from 'vitest';
import { HostChannels } from '@/core/bridge';
import { createInMemoryHost } from '@/core/bridge/in-memory-host';
import { UrlLauncher } from '@/core/device/url-launcher';
import { captureLogs, logLines } from '@/core/utils/testing/log-capture';
import { HostUrlOpener, InMemoryUrlOpener } from '@/data/platform/url-opener/host-url-opener';
import { HostLinks, type HostLinkAnswer } from './host-links';

const page = 'https://example.org/e129';
/**
 * Capturing starts when the module loads, so the first test already has a live capture. Each test
 * then hands a fresh one to the next, which keeps the log lines of one test out of another's
 * assertions.
 */
let logs = captureLogs();

afterEach(() => {
  logs.stop();
  logs = captureLogs();
});

/**
 * Wires the real launcher and opener to the simulator's link logic. With channel false no
 * HostLinks is built, and since its constructor is what registers the call handler, the host side
 * has nobody to answer and links is null.
 */
function setUp({ channel = true }: { readonly channel?: boolean } = {}) {
  const wire = createInMemoryHost();
  const notes: string[] = [];
  const { module, host } = wire.channel(HostChannels.urlOpener);
  const links = channel ? new HostLinks(host, (text) => notes.push(text)) : null;
  const browser = new InMemoryUrlOpener();
  const launcher = new UrlLauncher(new HostUrlOpener(module, browser));
  return { links, notes, browser, launcher, wire };
}

describe('outside links through the simulated host', () => {
  it('an app that takes the link: no fallback, one note with the address', async () => {
    const { links, notes, browser, launcher } = setUp();
    await launcher.launchAppIfExists(page);
    expect(links?.opened()).toEqual([
      { url: page, mode: 'externalNonBrowserApplication', outcome: 'opened' },
    ]);
    expect(notes).toEqual([`openUrl ${page} (externalNonBrowserApplication): opened`]);
    expect(browser.opened).toEqual([]);
  });

  // Each row pairs the choice made on the host with the outcome noted for it. The three take
  // different ways back: "none" resolves to false, "activityNotFound" rejects with a
  // HostCallError, and "misfit" resolves to the string "yes".
  it.each<[HostLinkAnswer, string]>([
    ['none', 'notTaken'],
    ['activityNotFound', 'ACTIVITY_NOT_FOUND'],
    ['misfit', 'misfit'],
  ])('%s: the fallback opens in the in-app view', async (answer, outcome) => {
    const { links, browser, launcher } = setUp();
    links!.answer = answer;
    await launcher.launchAppIfExists(page, 'https://example.org/fallback');
    // The answer is still the row's failing one when the fallback arrives. It opens anyway because
    // HostLinks ignores the choice for inAppWebView, so "misfit" gives "misfit" for the first link
    // and "opened" for the second.
    expect(links?.opened()).toEqual([
      { url: page, mode: 'externalNonBrowserApplication', outcome },
      { url: 'https://example.org/fallback', mode: 'inAppWebView', outcome: 'opened' },
    ]);
    expect(browser.opened).toEqual([]);
  });

  it('logs an answer that does not fit, without the address', async () => {
    const { links, launcher } = setUp();
    links!.answer = 'misfit';
    await launcher.launchAppIfExists(page);
    expect(logLines(logs.records)).toContain(
      'error HostUrlOpener: The host answered openUrl (externalNonBrowserApplication) with something other than true or false',
    );
    // Both the page and the fallback address contain this host name, so one leaked address in any
    // log line fails the test.
    expect(logLines(logs.records).join('\n')).not.toContain('example.org');
  });

  it("a host without the channel: the browser's opener, for every later link too, logged once", async () => {
    const { browser, launcher, wire } = setUp({ channel: false });
    await launcher.launchAppIfExists(page);
    await launcher.launchAppIfExists('https://example.org/second');
    expect(browser.opened).toEqual([
      { url: page, mode: 'externalNonBrowserApplication' },
      { url: 'https://example.org/second', mode: 'externalNonBrowserApplication' },
    ]);
    // Two links but one call to the host: after the first unanswered call the second link goes
    // straight to the browser's opener.
    expect(wire.toHost).toHaveLength(1);
    expect(logLines(logs.records).filter((line) => line.includes('opens no links'))).toHaveLength(
      1,
    );
  });

  it('another refusal is logged and opens nothing more', async () => {
    const { launcher, wire } = setUp({ channel: false });
    // The handler is put on the host side after setUp, in place of the HostLinks left out there.
    // It rejects with a plain Error, not a HostCallError, and the expected log line names only the
    // link's scheme.
    wire
      .channel(HostChannels.urlOpener)
      .host.setMethodCallHandler(() => Promise.reject(new Error('boom')));
    await launcher.launchAppIfExists(page);
    expect(wire.toHost).toHaveLength(1);
    expect(logLines(logs.records)).toContain(
      'warning UrlLauncher: Opening a https: link failed: error',
    );
  });
});

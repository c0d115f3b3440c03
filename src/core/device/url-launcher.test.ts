/*
 * Drives UrlLauncher against a fake platform opener and compares the exact requests it makes, in
 * order. The fake answers by launch mode, so a test can let the first attempt fail and watch what
 * is tried next. Logs are captured around every test, because a refused link shows up only as a
 * warning and not as an error to the caller.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BuildSettings } from '@/config';
import { captureLogs, logLines } from '@/core/utils/testing/log-capture';
import { UrlLauncher, UrlOpenError, UrlOpener, type UrlLaunchMode } from './url-launcher';

/**
 * True means the link was opened, false that no app took it, and an Error makes the opener reject.
 */
type Answer = boolean | Error;

/** The platform side: records every request and answers from a list per mode. */
class FakeOpener extends UrlOpener {
  readonly calls: string[] = [];
  constructor(private readonly answers: Partial<Record<UrlLaunchMode, Answer>> = {}) {
    super();
  }
  open(url: URL, mode: UrlLaunchMode): Promise<boolean> {
    this.calls.push(`${mode} ${url.href}`);
    // A mode without a listed answer succeeds, so tests name just the modes that matter. The ??
    // operator keeps a listed false, which || would turn into true.
    const answer = this.answers[mode] ?? true;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

const store = 'market://details?id=com.velmora.app';
const web = 'https://play.google.com/store/apps/details?id=com.velmora.app';

describe('UrlLauncher.launchAppIfExists', () => {
  // Each row gives the platform's answers, the fallback link and the expected requests. False and
  // ACTIVITY_NOT_FOUND both lead to the web view, with the fallback if there is one and otherwise
  // the link itself. Any other code, such as BUSY, ends the attempt after one request.
  it.each([
    [
      'an app opens the link',
      { externalNonBrowserApplication: true },
      web,
      [`externalNonBrowserApplication ${store}`],
    ],
    [
      'no app opens it: the fallback in the web view',
      { externalNonBrowserApplication: false },
      web,
      [`externalNonBrowserApplication ${store}`, `inAppWebView ${web}`],
    ],
    [
      'no app can handle it: the link itself in the web view',
      { externalNonBrowserApplication: new UrlOpenError('ACTIVITY_NOT_FOUND') },
      null,
      [`externalNonBrowserApplication ${store}`, `inAppWebView ${store}`],
    ],
    [
      'an empty fallback counts as none',
      { externalNonBrowserApplication: false },
      '',
      [`externalNonBrowserApplication ${store}`, `inAppWebView ${store}`],
    ],
    [
      'another platform error: swallowed, no fallback',
      { externalNonBrowserApplication: new UrlOpenError('BUSY') },
      web,
      [`externalNonBrowserApplication ${store}`],
    ],
    [
      'the web view fails too: swallowed',
      { externalNonBrowserApplication: false, inAppWebView: new UrlOpenError('BUSY') },
      web,
      [`externalNonBrowserApplication ${store}`, `inAppWebView ${web}`],
    ],
  ] as const)('%s', async (_, answers, fallback, expected) => {
    const opener = new FakeOpener(answers);
    // Awaiting without a catch also proves that the platform errors in the rows are swallowed: a
    // rejection would fail the test.
    await new UrlLauncher(opener).launchAppIfExists(store, fallback);
    expect(opener.calls).toEqual(expected);
  });

  it('passes other errors on to the caller', async () => {
    // A TypeError is not a UrlOpenError, so it counts as a programming error and must not be
    // hidden.
    const opener = new FakeOpener({ externalNonBrowserApplication: new TypeError('bug') });
    await expect(new UrlLauncher(opener).launchAppIfExists(web)).rejects.toThrow('bug');
  });

  it.each([
    ['javascript:alert(1)', 'javascript:'],
    ['file:///etc/passwd', 'file:'],
    ['intent://scan/#Intent;scheme=zxing;end', 'intent:'],
    ['data:text/html,<script>alert(1)</script>', 'data:'],
  ])('refuses %s with a log line', async (url, scheme) => {
    const opener = new FakeOpener();
    await new UrlLauncher(opener).launchAppIfExists(url);
    // The refusal comes before the opener is asked, and the warning names only the scheme, not the
    // whole link.
    expect(opener.calls).toEqual([]);
    expect(logLines(logs.records)).toEqual([
      `warning UrlLauncher: Refused to open a link with the scheme ${scheme}`,
    ]);
  });

  it('never opens a refused fallback or a relative link', async () => {
    const opener = new FakeOpener({ externalNonBrowserApplication: false });
    const launcher = new UrlLauncher(opener);
    // The store link is tried and declined, then the fallback is checked by the same scheme rule
    // and dropped, which leaves a single request.
    await launcher.launchAppIfExists(store, 'javascript:alert(1)');
    await launcher.launchAppIfExists('/relative/path');
    expect(opener.calls).toEqual([`externalNonBrowserApplication ${store}`]);
    expect(logLines(logs.records)).toEqual([
      'warning UrlLauncher: Refused to open a link with the scheme javascript:',
      'warning UrlLauncher: Refused to open a link that is not an absolute URL',
    ]);
  });
});

describe('UrlLauncher.mailTo', () => {
  // Empty and null fields are left out, so an empty subject adds no parameter. Values are
  // percent-encoded as UTF-8: a space becomes %20 rather than a plus, and the & and = of "a b&c=d"
  // become %26 and %3D, so the text cannot start a parameter of its own.
  it.each([
    [{}, 'mailto:help@example.com'],
    [{ subject: '', body: 'a b&c=d' }, 'mailto:help@example.com?body=a%20b%26c%3Dd'],
    [{ subject: 'Hi there', body: 'x' }, 'mailto:help@example.com?subject=Hi%20there&body=x'],
    [
      { subject: 'Żółć?', body: null },
      'mailto:help@example.com?subject=%C5%BB%C3%B3%C5%82%C4%87%3F',
    ],
  ])('%j opens %s', async (message, expected) => {
    const opener = new FakeOpener();
    await new UrlLauncher(opener, 'help@example.com').mailTo(message);
    // Mail links go to an external application straight away, with no attempt in the web view.
    expect(opener.calls).toEqual([`externalApplication ${expected}`]);
  });

  it('writes to the support address of the build settings by default', async () => {
    const opener = new FakeOpener();
    await new UrlLauncher(opener).mailTo({ subject: 'Help' });
    expect(opener.calls).toEqual([
      `externalApplication mailto:${BuildSettings.supportEmail}?subject=Help`,
    ]);
  });

  it('swallows a platform refusal', async () => {
    // The refusal is a UrlOpenError, so mailTo still resolves and the caller does not learn that
    // no mail was opened.
    const opener = new FakeOpener({ externalApplication: new UrlOpenError('NO_MAIL_APP') });
    await expect(new UrlLauncher(opener).mailTo()).resolves.toBeUndefined();
  });
});

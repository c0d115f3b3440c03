// The menu's outside links over an in-memory host whose link opener is the simulator's: each
// tapped entry asks the host once; when nothing takes it, the in-app view opens it.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HostChannels } from '@/core/bridge';
import { AppLocale } from '@/core/translations/app-locale';
import { translations } from '@/core/translations/translations';
import { closeHttpTestBed } from '@/data/api/testing/http-test-bed';
import { storeUser } from '@/presentation/menu-screen/testing/menu-test-bed';
import {
  openMenuBed,
  renderMenu,
  type MenuBed,
} from '@/presentation/menu-screen/testing/render-menu';
import { HostLinks } from './host-links';
import { sampleSocialLinks } from './sample-social-links';

/**
 * Both are made anew before each test, so links recorded in one test, or an `answer` changed
 * there, do not carry over to the next.
 */
let bed: MenuBed;
let links: HostLinks;

beforeAll(() => translations.use(AppLocale.enGB));
beforeEach(async () => {
  bed = await openMenuBed();
  // The opener attaches to the host of the bed just opened, so it comes after `openMenuBed` and
  // before a test taps anything.
  links = new HostLinks(bed.host.channel(HostChannels.urlOpener).host, () => {});
});
afterEach(() => closeHttpTestBed());

/**
 * Just the en_GB set gets the script address; the inner spread keeps its other links, so a single
 * entry should drop out of the list.
 */
const withScriptLink = JSON.stringify({
  ...sampleSocialLinks,
  en_GB: { ...sampleSocialLinks.en_GB, tiktok: 'javascript:alert(1)' },
});

/**
 * The second `act` waits for a zero-delay timer, which runs after the promise callbacks the click
 * has already queued, so the checks that follow see the opener's answer.
 */
const tap = async (name: string) => {
  await act(async () => fireEvent.click(screen.getByRole('button', { name })));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};

describe('MenuScreen outside links', () => {
  it('lists the en_GB samples and leaves out a "javascript:" link', async () => {
    storeUser(bed.c, { locale: 'en_GB' });
    await renderMenu(bed.c, withScriptLink);
    const names = screen.getAllByRole('button').map((b) => b.textContent);
    // The links are the ninth to twelfth buttons of the page; the slice pins their order as well
    // as their presence.
    expect(names.slice(8, 12)).toEqual(['Facebook', 'Instagram', 'YouTube', 'Blog']);
    expect(names).not.toContain('TikTok');
  });

  it.each([
    ['Facebook', 'https://social.example/facebook_page/velmora-en'],
    ['YouTube', 'https://social.example/youtube/velmora-en'],
    [
      'Blog',
      'https://velmora.com/blog/en/?utm_source=velmora&utm_medium=app&utm_campaign=velmora_menu',
    ],
  ])('"%s" asks the host once to open %s in an app', async (name, url) => {
    storeUser(bed.c, { locale: 'en_GB' });
    await renderMenu(bed.c, withScriptLink);
    await tap(name);
    expect(links.opened()).toEqual([
      { url, mode: 'externalNonBrowserApplication', outcome: 'opened' },
    ]);
    expect(bed.cordova.calls).toEqual([]);
  });

  it('opens the link in the in-app view when no app takes it', async () => {
    storeUser(bed.c, { locale: 'pl_PL' });
    links.answer = 'none';
    await renderMenu(bed.c, JSON.stringify(sampleSocialLinks));
    await tap('Instagram');
    const url = 'https://social.example/instagram/velmora-pl';
    // The order counts: the request for another app is refused first, and the same address is then
    // asked for again in the in-app mode.
    expect(links.opened()).toEqual([
      { url, mode: 'externalNonBrowserApplication', outcome: 'notTaken' },
      { url, mode: 'inAppWebView', outcome: 'opened' },
    ]);
  });
});

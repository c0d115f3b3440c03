import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HostChannels } from '@/core/bridge';
import { createInMemoryHost } from '@/core/bridge/in-memory-host';
import type { Container } from '@/core/di/container';
import { FixedClock } from '@/core/time';
import { captureLogs, logLines } from '@/core/utils/testing/log-capture';
import { closeHttpTestBed, openFullHttpTestBed } from '@/data/api/testing/http-test-bed';
import { ScriptedHost } from '@/data/platform/cordova/testing/scripted-host';
import { menuEntries } from './menu-entries';
import type { MenuScreenCubit } from './menu-screen-cubit';
import { menuCubit, socialLinksJson, storeUser } from './testing/menu-test-bed';

let c: Container;
let host: ScriptedHost;

beforeEach(async () => {
  const inMemory = createInMemoryHost();
  host = new ScriptedHost(inMemory.channel(HostChannels.cordova).host);
  ({ c } = await openFullHttpTestBed(
    'http://127.0.0.1:9/api',
    'http://127.0.0.1:9/api',
    inMemory.moduleBridge,
  ));
});
afterEach(() => closeHttpTestBed());

const opened = (cubit: MenuScreenCubit) => {
  cubit.init();
  return menuEntries(cubit.state, cubit.user?.email ?? null);
};

const allLinks = {
  facebook_page: 'https://fb.example/page',
  facebook_group: 'https://fb.example/group',
  instagram: 'https://insta.example/v',
  tiktok: 'https://tt.example/v',
  youtube: 'https://yt.example/v',
};

describe('MenuScreenCubit entries', () => {
  it.each([
    { who: 'a demo user', user: { demo: true }, end: ['about', 'demoRegister', 'demoLogout'] },
    { who: 'another user', user: { demo: false }, end: ['about', 'signOut'] },
    { who: 'no user', user: null, end: ['about', 'signOut'] },
  ])('end of the list for $who', ({ user, end }) => {
    if (user !== null) storeUser(c, user);
    const entries = opened(menuCubit(c));
    expect(entries.slice(-end.length).map((e) => e.id)).toEqual(end);
    const signOut = entries.find((e) => e.id === 'signOut');
    expect(signOut?.subtitle ?? null).toEqual(
      user === null || user.demo ? null : { text: 'ana@example.com' },
    );
  });

  it('without social links the export entry is followed by the blog', () => {
    storeUser(c);
    const ids = opened(menuCubit(c, { socialLinks: socialLinksJson({}) })).map((e) => e.id);
    expect(ids.slice(6, 10)).toEqual(['shoppingList', 'export', 'blog', 'help']);
  });

  it("lists the user's locale's links in order, in their own colours, and no other locale's", () => {
    storeUser(c, { locale: 'pl_PL' });
    const { instagram: _, ...withoutInstagram } = allLinks;
    const socialLinks = socialLinksJson({ pl_PL: withoutInstagram, en_GB: allLinks });
    const social = opened(menuCubit(c, { socialLinks })).slice(8, -4);
    expect(social.map((e) => [e.id, e.link, e.tint])).toEqual([
      ['facebookGroup', 'https://fb.example/group', 'own'],
      ['facebookPage', 'https://fb.example/page', 'own'],
      ['youtube', 'https://yt.example/v', 'own'],
      ['tiktok', 'https://tt.example/v', 'own'],
    ]);
  });

  it('leaves out a link that is not an absolute http(s) address, with a warning', () => {
    const logs = captureLogs();
    storeUser(c, { locale: 'en_GB' });
    const socialLinks = socialLinksJson({
      en_GB: {
        facebook_page: 'javascript:alert(1)',
        facebook_group: 'fb.example/group',
        instagram: 'http://insta.example/v',
      },
    });
    const ids = opened(menuCubit(c, { socialLinks })).map((e) => e.id);
    logs.stop();
    expect(ids.slice(7, 10)).toEqual(['export', 'instagram', 'blog']);
    expect(logLines(logs.records).filter((l) => l.includes('link is left out'))).toEqual([
      'warning MenuScreenCubit: The facebookPage link is left out: the scheme javascript:',
      'warning MenuScreenCubit: The facebookGroup link is left out: not an absolute address',
    ]);
  });
});

describe('MenuScreenCubit actions', () => {
  const sent = async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    return host.calls.map((call) =>
      call.method === 'set_data'
        ? `set_data ${String((call.args as { path?: unknown }).path)}`
        : call.method,
    );
  };

  it.each([
    ['onBodyMeasurementsTap', 'bodyMeasurements'],
    ['onMotivationTap', 'motivation'],
    ['onSettingsTap', 'settings'],
    ['onNewYearResolutionsTap', 'resolutionsTransitionPage'],
    ['onPhotoComparisonTap', 'photosComparison'],
    ['onShoppingListTap', 'userShoppingList'],
    ['onPlannerExportTap', 'mealsShareSettings'],
    ['onLogoutTap', 'logout'],
    ['onRegisterDemoUserTap', 'auth/home-screen'],
    ['onPopupLoginUserTap', 'auth/login'],
    ['onPopupResetAccountTap', 'logout'],
  ] as const)('%s sends the set-route "%s", then "finish"', async (action, path) => {
    const cubit = menuCubit(c);
    cubit.init();
    cubit[action]();
    await expect.poll(sent).toEqual([`set_data ${path}`, 'finish']);
    expect(host.events()[0]).toMatchObject({ type: 'setRoute', path });
  });

  it.each([
    [new Date(2024, 2, 5, 23, 59, 59, 999), '2024-03-05'],
    [new Date(2024, 2, 6, 0, 0, 0, 0), '2024-03-06'],
  ])('nutrition at %s opens the summary of %s, and sends nothing', async (now, day) => {
    const clock = new FixedClock(new Date(2024, 0, 1).getTime());
    const cubit = menuCubit(c, { clock });
    cubit.init();
    const pushed: unknown[] = [];
    cubit.effects.subscribe((effect) => pushed.push(effect.route));
    clock.set(now.getTime());
    cubit.onNutritionTap();
    expect(pushed).toEqual([{ name: 'SummaryMainRoute', args: { day }, children: [] }]);
    expect(await sent()).toEqual([]);
  });
});

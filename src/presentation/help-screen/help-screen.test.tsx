// The help screen's holder and view over the real user store, remote configuration and launcher;
// only the host's link opener is in memory.
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { BuildSettings } from '@/config';
import { ContainerProvider } from '@/core/di/container-context';
import { replaceAllMultiple } from '@/core/translations/replace-all-multiple';
import { AppLocale } from '@/core/translations/app-locale';
import { translations } from '@/core/translations/translations';
import { captureLogs, logLines } from '@/core/utils/testing/log-capture';
import {
  openInfoScreensBed,
  socialLinksJson,
  type InfoScreensBed,
} from '@/presentation/shared/testing/info-screens-bed';
import { helpCardText } from './help-card';
import { HelpScreen } from './help-screen';
import { HelpScreenCubit } from './help-screen-cubit';

/**
 * Shared by cubitFor and shown so that afterEach can close it. Open one bed per test: a second
 * call would overwrite the reference and the first bed would stay open.
 */
let bed: InfoScreensBed | null = null;
// Some tests open no bed, hence the optional call; the reset keeps a later test from closing the
// same bed again.
afterEach(async () => {
  await bed?.close();
  bed = null;
});
// The screen tests find buttons by their English names, even though their user has the locale
// pl_PL.
beforeAll(() => translations.use(AppLocale.enGB));

/**
 * Returns the cubit before initialize, so a test can look at the initial state or start capturing
 * logs first. The guide pages are left to the constructor's default, which is what the polish and
 * english constants below are compared with.
 */
async function cubitFor(user: Record<string, unknown> | null, socialLinks?: string) {
  bed = await openInfoScreensBed({ user, ...(socialLinks === undefined ? {} : { socialLinks }) });
  return new HelpScreenCubit(bed.sendEmail, bed.userService, bed.getSocials);
}

/**
 * Debug lines are dropped so that the exact comparisons below do not depend on them.
 */
const warnings = (records: Parameters<typeof logLines>[0]) =>
  logLines(records).filter((line) => !line.startsWith('debug'));

const polish = BuildSettings.helpGuidePlUrl;
const english = BuildSettings.helpGuideEnUrl;

describe('HelpScreenCubit', () => {
  // A user's locale wins over the device's. The xx_XX row shows that a user locale which does not
  // read gives the English guide and does not fall back to the pl-PL device. Without a user,
  // "pl-PL" and "pl_PL" both read as Polish, but a bare "pl" does not.
  it.each([
    { user: 'pl_PL', device: 'en-US', guide: polish },
    { user: 'en_GB', device: 'pl-PL', guide: english },
    { user: 'xx_XX', device: 'pl-PL', guide: english },
    { user: null, device: 'pl-PL', guide: polish },
    { user: null, device: 'pl_PL', guide: polish },
    { user: null, device: 'de-DE', guide: english },
    { user: null, device: 'pl', guide: english },
  ])('a $user user on a $device device gets $guide', async ({ user, device, guide }) => {
    const cubit = await cubitFor(user === null ? null : { locale: user });
    expect(cubit.state.tutorialUrl).toBe('');
    cubit.initialize(device);
    expect(cubit.state.tutorialUrl).toBe(guide);
  });

  it('a device locale that does not read counts as en_GB, logged', async () => {
    const cubit = await cubitFor(null);
    // Capturing starts after the bed is open, so lines logged while it opens cannot get into the
    // expected list.
    const logs = captureLogs();
    cubit.initialize('not a locale');
    logs.stop();
    expect(cubit.state.tutorialUrl).toBe(english);
    expect(warnings(logs.records)).toEqual([
      'warning HelpScreenCubit: The device locale "not a locale" does not read; using en_GB',
    ]);
  });

  it('publishes the social links of the user language, and refuses a second initialisation', async () => {
    const group = 'https://facebook.example/groups/pl';
    const cubit = await cubitFor(
      { locale: 'pl_PL' },
      socialLinksJson({ pl_PL: { facebook_group: group } }),
    );
    // The device differs from the user on purpose: the group is listed under pl_PL only, so
    // finding it shows that the links follow the user.
    cubit.initialize('en-GB');
    expect(cubit.state.socials.facebookGroup).toBe(group);
    // The same locale again is refused too, since the guard only asks whether a locale was already
    // set.
    expect(() => cubit.initialize('en-GB')).toThrow(/initialised already/);
  });
});

it('helpCardText makes line breaks, bold marks and no-break spaces of the tags', () => {
  // Ignores the key but runs the real replacement, so the test covers the argument map that
  // helpCardText passes.
  const t = (_key: string, args?: Parameters<typeof replaceAllMultiple>[1]) =>
    replaceAllMultiple('One[newLine]two [tagStart]bold[tagEnd]&nbsp;end', args ?? {});
  // Both tags become the same "<b>" mark, so the bold part ends with "<b>" and not with "</b>".
  expect(helpCardText(t, 'ANY')).toBe('One\ntwo <b>bold<b>\u00a0end');
});

describe('HelpScreen', () => {
  async function shown(socials: Readonly<Record<string, object | undefined>>) {
    bed = await openInfoScreensBed({
      user: { locale: 'pl_PL' },
      socialLinks: socialLinksJson(socials),
    });
    // The factory below runs later, and inside a closure the compiler no longer knows that the
    // reassignable bed is not null; a constant keeps that.
    const current = bed;
    // Registered before the render, so the container already has the cubit when the screen first
    // draws.
    current.c.registerFactory(
      HelpScreenCubit,
      () => new HelpScreenCubit(current.sendEmail, current.userService, current.getSocials),
    );
    render(
      <ContainerProvider container={current.c}>
        <HelpScreen />
      </ContainerProvider>,
    );
    return current;
  }
  const cards = () => [...document.querySelectorAll<HTMLElement>('[data-help-card]')];

  // The user is pl_PL, so a group listed only for en_GB adds no card and the count stays at two
  // buttons.
  it.each([
    { socials: {}, buttons: 2 },
    { socials: { pl_PL: { facebook_group: 'https://facebook.example/g' } }, buttons: 3 },
    { socials: { en_GB: { facebook_group: 'https://facebook.example/g' } }, buttons: 2 },
  ])(
    '$buttons cards with buttons for the links $socials; contact last',
    async ({ socials, buttons }) => {
      await shown(socials);
      // The one extra card is the contact text, which has no button: with a group link, 3 buttons
      // make 4 cards.
      expect(cards()).toHaveLength(buttons + 1);
      expect(cards().at(-1)?.dataset.helpCard).toBe('HELP_PAGE__CONTACT');
      expect(cards().flatMap((card) => within(card).queryAllByRole('button'))).toHaveLength(
        buttons,
      );
    },
  );

  it('the card text is drawn with its tagged words in bold', async () => {
    await shown({});
    const guide = cards()[0];
    if (guide === undefined) throw new Error('no guide card');
    // Reads the inline style, where the weight is the string '700'; spans without a style
    // attribute are passed over.
    const bold = [...guide.querySelectorAll<HTMLElement>('span[style]')].filter(
      (span) => span.style.fontWeight === '700',
    );
    expect(bold.map((span) => span.textContent)).toEqual(['guide']);
  });

  it('the buttons open the guide and the group through the launcher and the help e-mail', async () => {
    const { opener } = await shown({ pl_PL: { facebook_group: 'https://facebook.example/g' } });
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Read the guide' }));
    await user.click(screen.getByRole('button', { name: 'Join the group' }));
    await user.click(screen.getByRole('button', { name: 'Send a message' }));
    // Lets promises started by the clicks settle before the opened links are read.
    await act(() => Promise.resolve());
    // The part after "?" is cut off so that the mail's subject and body do not matter here; the
    // web links and the mail differ in launch mode.
    expect(opener.opened.map((link) => [link.url.split('?')[0], link.mode])).toEqual([
      [polish, 'externalNonBrowserApplication'],
      ['https://facebook.example/g', 'externalNonBrowserApplication'],
      ['mailto:help@example.org', 'externalApplication'],
    ]);
    // The mail text is percent-encoded in the link, so it is decoded before the search. If no
    // third link was opened, the empty fallback fails the check instead of throwing.
    expect(decodeURIComponent(opener.opened[2]?.url ?? '')).toContain('userId: 1207');
  });

  it('a group link the launcher refuses opens nothing, logged', async () => {
    const { opener } = await shown({ pl_PL: { facebook_group: 'javascript:alert(1)' } });
    const logs = captureLogs();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Join the group' }));
    logs.stop();
    // The card still shows its button for such a link; the refusal comes at the tap, before the
    // host's opener is reached.
    expect(opener.opened).toEqual([]);
    expect(warnings(logs.records)).toEqual([
      'warning UrlLauncher: Refused to open a link with the scheme javascript:',
    ]);
  });
});

// Feature switches of a developer's build: the host hands the module remote-configuration
// overrides with its start data, which the module takes outside release mode only. A change
// starts the module again, since the start data is read once. "&flag=NAME" in the simulator's
// address starts with that switch on.
import type { HostCore } from './host-core';

const sampleSocials = { facebook_page: 'https://www.facebook.com/velmora.sample' };
const sampleSocialsWithGroup = {
  ...sampleSocials,
  facebook_group: 'https://www.facebook.com/groups/velmora.sample',
};
/** Links for pl_PL and en_GB (with a user group), none for the other locales. */
export const sampleSocialLinks = JSON.stringify({
  pl_PL: sampleSocialsWithGroup,
  en_GB: sampleSocialsWithGroup,
  de_DE: sampleSocials,
  es_ES: {},
  es_MX: {},
  fr_FR: {},
  it_IT: {},
  nl_NL: {},
  pt_BR: {},
});

/** The switches the simulator offers, by remote-configuration key; on, a key takes `value`. */
export const simulatorFlags: ReadonlyArray<{
  readonly key: string;
  readonly label: string;
  readonly value?: string;
}> = [
  { key: 'SEARCH_AI_ESTIMATION_FEATURE_ENABLED', label: 'Meal estimation tab' },
  { key: 'SOCIAL_LINKS', label: 'Sample social links (help group)', value: sampleSocialLinks },
];

/** The overrides of the switched-on keys. */
export function flagOverrides(on: ReadonlySet<string>): Readonly<Record<string, string | boolean>> {
  return Object.fromEntries(
    simulatorFlags.filter((f) => on.has(f.key)).map((f) => [f.key, f.value ?? true]),
  );
}

/** Puts the switch card after `after` and the address's switches into the start data. */
export function mountFlagControls(
  host: HostCore,
  after: HTMLElement,
  restartModule: () => void,
  query: URLSearchParams,
): void {
  const on = new Set(query.getAll('flag'));
  const release = host.startData.appMode === 'release';
  if (!release) host.setStartData({ remoteConfigOverrides: flagOverrides(on) });

  const card = document.createElement('div');
  card.className = 'card';
  card.id = 'flags';
  const title = document.createElement('h2');
  title.textContent = release ? 'Feature switches (not in release mode)' : 'Feature switches';
  card.append(title);
  for (const flag of simulatorFlags) {
    const label = document.createElement('label');
    const box = document.createElement('input');
    box.type = 'checkbox';
    box.id = `flag-${flag.key}`;
    box.checked = on.has(flag.key) && !release;
    box.disabled = release;
    box.addEventListener('change', () => {
      if (box.checked) on.add(flag.key);
      else on.delete(flag.key);
      host.setStartData({ remoteConfigOverrides: flagOverrides(on) });
      host.note(`${flag.key} ${box.checked ? 'on' : 'off'}: starting the module again`);
      restartModule();
    });
    label.append(box, ` ${flag.label}`);
    card.append(label);
  }
  after.after(card);
}

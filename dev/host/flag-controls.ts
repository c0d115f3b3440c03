// Feature switches of a developer's build: the host hands the module remote-configuration
// overrides with its start data, which the module takes outside release mode only. A change
// starts the module again, since the start data is read once. "&flag=NAME" in the simulator's
// address starts with that switch on. The sample social links of the menu are an override too,
// on by default ("&socials=none" starts without them).
import type { HostCore } from './host-core';
import { socialLinksOverride } from './sample-social-links';

/** The switches the simulator offers, by remote-configuration key. */
export const simulatorFlags: ReadonlyArray<{ readonly key: string; readonly label: string }> = [
  { key: 'SEARCH_AI_ESTIMATION_FEATURE_ENABLED', label: 'Meal estimation tab' },
];

/** The overrides of the switched-on keys. */
export function flagOverrides(on: ReadonlySet<string>): Readonly<Record<string, boolean>> {
  return Object.fromEntries(simulatorFlags.filter((f) => on.has(f.key)).map((f) => [f.key, true]));
}

/** Every override of the start data: the switches, then the social links. */
export function startOverrides(
  on: ReadonlySet<string>,
  socialLinks: boolean,
): Readonly<Record<string, string | boolean>> {
  return { ...flagOverrides(on), ...socialLinksOverride(socialLinks) };
}

/** Puts the switch card after `after` and the address's switches into the start data. */
export function mountFlagControls(
  host: HostCore,
  after: HTMLElement,
  restartModule: () => void,
  query: URLSearchParams,
): void {
  const on = new Set(query.getAll('flag'));
  let socials = query.get('socials') !== 'none';
  const release = host.startData.appMode === 'release';
  const apply = () => host.setStartData({ remoteConfigOverrides: startOverrides(on, socials) });
  if (!release) apply();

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
      apply();
      host.note(`${flag.key} ${box.checked ? 'on' : 'off'}: starting the module again`);
      restartModule();
    });
    label.append(box, ` ${flag.label}`);
    card.append(label);
  }
  const socialsLabel = document.createElement('label');
  const socialsBox = document.createElement('input');
  socialsBox.type = 'checkbox';
  socialsBox.id = 'flag-social-links';
  socialsBox.checked = socials && !release;
  socialsBox.disabled = release;
  socialsBox.addEventListener('change', () => {
    socials = socialsBox.checked;
    apply();
    host.note(`Sample social links ${socials ? 'on' : 'off'}: starting the module again`);
    restartModule();
  });
  socialsLabel.append(socialsBox, ' Sample social links (menu)');
  card.append(socialsLabel);
  after.after(card);
}

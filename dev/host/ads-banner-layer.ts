// The simulator page's side of the host ads: a fill-mode choice, and a labelled test banner over
// the module's frame for each loaded banner, at its reported rectangle, clipped to its visible
// part and hidden while the module reports it covered.
import type { HostBridge } from '@/core/bridge';
import { HostChannels } from '@/core/bridge';
import { adsFillModes, HostAds, type AdsFillMode, type HostBanner } from './host-ads';

const styles = `
.ads-layer { position: absolute; inset: 0; pointer-events: none; overflow: hidden; }
.ads-banner { position: absolute; box-sizing: border-box; display: flex; flex-direction: column;
  align-items: center; justify-content: center; gap: 4px; border: 2px solid #0b8043;
  background: repeating-linear-gradient(135deg, #e6f4ea 0 12px, #ceead6 12px 24px);
  color: #0b3d1e; font: 600 13px/1.2 system-ui, sans-serif; }
.ads-banner small { font-weight: 400; }
`;

function draw(layer: HTMLElement, frame: HTMLElement, banners: ReadonlyArray<HostBanner>): void {
  // The web view's origin inside the device: the frame's content box.
  const border = parseFloat(getComputedStyle(frame).borderLeftWidth) || 0;
  const left = frame.offsetLeft + border;
  const top = frame.offsetTop + border;
  layer.replaceChildren(
    ...banners.flatMap((banner) => {
      const placement = banner.placement;
      if (placement === null) return [];
      const { rect, clip, visible } = placement;
      const item = document.createElement('div');
      item.className = 'ads-banner';
      item.dataset.adId = banner.adId;
      item.dataset.visible = String(visible);
      item.style.left = `${left + rect.x}px`;
      item.style.top = `${top + rect.y}px`;
      item.style.width = `${rect.width}px`;
      item.style.height = `${rect.height}px`;
      item.style.visibility = visible ? 'visible' : 'hidden';
      const inset = [
        Math.max(0, clip.y - rect.y),
        Math.max(0, rect.x + rect.width - (clip.x + clip.width)),
        Math.max(0, rect.y + rect.height - (clip.y + clip.height)),
        Math.max(0, clip.x - rect.x),
      ];
      item.style.clipPath = `inset(${inset.map((v) => `${v}px`).join(' ')})`;
      const title = document.createElement('span');
      title.textContent = 'Test banner';
      const detail = document.createElement('small');
      detail.textContent = `${banner.adId} · ${banner.width}×${banner.height}`;
      item.append(title, detail);
      return [item];
    }),
  );
}

/** Answers the ads channel of `bridge` and draws its banners over `frame`. */
export function mountAdsBanners(
  bridge: HostBridge,
  frame: HTMLIFrameElement,
  note: (text: string) => void,
): HostAds {
  const ads = new HostAds(bridge.transport(HostChannels.ads), { note });
  const style = document.createElement('style');
  style.textContent = styles;
  document.head.append(style);

  const layer = document.createElement('div');
  layer.className = 'ads-layer';
  layer.id = 'ads-layer';
  frame.parentElement?.append(layer);
  ads.subscribe(() => draw(layer, frame, ads.shown()));
  // A new page in the frame starts a new module: the old one's banners go with it.
  new MutationObserver(() => ads.reset()).observe(frame, { attributeFilter: ['src'] });

  const card = document.createElement('div');
  card.className = 'card';
  const heading = document.createElement('h2');
  heading.textContent = 'Ads';
  const mode = document.createElement('select');
  mode.id = 'ads-fill';
  for (const name of adsFillModes) mode.append(new Option(name, name));
  mode.value = ads.mode;
  mode.addEventListener('change', () => {
    ads.mode = mode.value as AdsFillMode;
    note(`ads: banner loads answer ${ads.mode}`);
  });
  const label = document.createElement('label');
  label.textContent = 'banner loads ';
  label.append(mode);
  card.append(heading, label);
  document.querySelector('.panel')?.querySelector('.card:last-of-type')?.before(card);
  return ads;
}

// Where a banner's placeholder is on the page, for the host's banner view: its box, the part of
// the web view it can be seen through, and whether anything of the module lies over it. All in
// the web view's CSS pixels.
import type { AdRect, BannerPlacement } from '@/domain/port/ads-port';

function rectOf(r: DOMRect): AdRect {
  return { x: r.left, y: r.top, width: r.width, height: r.height };
}

export function intersect(a: AdRect, b: AdRect): AdRect {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const right = Math.min(a.x + a.width, b.x + b.width);
  const bottom = Math.min(a.y + a.height, b.y + b.height);
  return { x, y, width: Math.max(0, right - x), height: Math.max(0, bottom - y) };
}

const overlaps = (a: AdRect, b: AdRect) => {
  const common = intersect(a, b);
  return common.width > 0 && common.height > 0;
};

/** The viewport narrowed by every clipping box around `element`. */
export function visibleArea(element: Element): AdRect {
  const view = element.ownerDocument.defaultView;
  let area: AdRect = { x: 0, y: 0, width: view?.innerWidth ?? 0, height: view?.innerHeight ?? 0 };
  for (let box = element.parentElement; box !== null; box = box.parentElement) {
    const style = getComputedStyle(box);
    if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
      area = intersect(area, rectOf(box.getBoundingClientRect()));
    }
  }
  return area;
}

/** True when a part drawn in an overlay layer (a toast, menu, popup, dialog) lies over `rect`. */
export function coveredByOverlay(rect: AdRect, layers: ReadonlyArray<Element | null>): boolean {
  const document = layers.find((l) => l !== null)?.ownerDocument;
  if (document?.querySelector('dialog[open]') != null) return true;
  return layers.some(
    (layer) =>
      layer !== null &&
      [...layer.querySelectorAll('*')].some(
        (part) =>
          getComputedStyle(part).pointerEvents !== 'none' &&
          overlaps(rect, rectOf(part.getBoundingClientRect())),
      ),
  );
}

export function measurePlacement(
  element: Element,
  layers: ReadonlyArray<Element | null>,
  onTop: boolean,
): BannerPlacement {
  const rect = rectOf(element.getBoundingClientRect());
  const hidden = element.closest('[inert], [hidden]') !== null;
  return {
    rect,
    clip: intersect(rect, visibleArea(element)),
    visible: onTop && !hidden && !coveredByOverlay(rect, layers),
  };
}

import { useState } from 'react';

function measure(): number {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:absolute;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top,0px)';
  document.body.append(probe);
  const inset = parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return inset;
}

/** The top safe-area inset in CSS pixels (the status bar under an edge-to-edge web view). */
export function useSafeAreaTop(): number {
  const [inset] = useState(measure);
  return inset;
}

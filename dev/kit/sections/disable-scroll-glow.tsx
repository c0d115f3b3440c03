/*
 * Gallery case that wraps a short scrolling list in DisableScrollGlow, so the behaviour at both
 * ends can be tried by hand.
 */
import { DisableScrollGlow } from '@/ui-library';
import { colorVar } from '@/kit/theme/theme-css';
import type { KitSection } from '../kit-section';

export default {
  part: 'DisableScrollGlow',
  cases: [
    {
      name: 'no bounce at the ends',
      // Twelve rows with 8 pixels of vertical padding each take 96 pixels before any text, so the
      // list overflows its 100-pixel box.
      render: () => (
        <DisableScrollGlow>
          <div
            style={{
              height: 100,
              overflowY: 'auto',
              background: colorVar('surface'),
              borderRadius: 6,
            }}
          >
            {Array.from({ length: 12 }, (_, i) => (
              <div key={i} style={{ padding: '4px 8px' }}>
                Line {i + 1}
              </div>
            ))}
          </div>
        </DisableScrollGlow>
      ),
    },
  ],
} satisfies KitSection;

/*
 * Shows where the hidden debug target lies by drawing a dashed square over it. The area is
 * positioned, so the square's corner is the area's bottom left and not the page's.
 */
import { DebugScreenHandler } from '@/kit/debug/debug-screen-handler';
import { colorVar } from '@/kit/theme/theme-css';
import type { KitSection } from '../kit-section';

export default {
  part: 'DebugScreenHandler',
  about:
    'A hidden 45 × 45 target at the bottom left (outlined here): five taps within 3 s ask the host for its developer settings.',
  cases: [
    {
      name: 'outlined target',
      // The square comes after the handler and covers it; pointerEvents none lets the taps
      // through.
      render: () => (
        <div
          data-testid="debug-area"
          style={{ position: 'relative', height: 80, outline: `1px dashed ${colorVar('divider')}` }}
        >
          <DebugScreenHandler />
          <div
            style={{
              position: 'absolute',
              left: 0,
              bottom: 0,
              width: 45,
              height: 45,
              outline: `1px dashed ${colorVar('error')}`,
              pointerEvents: 'none',
            }}
          />
        </div>
      ),
    },
  ],
} satisfies KitSection;

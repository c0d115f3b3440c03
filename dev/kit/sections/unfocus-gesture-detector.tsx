/*
 * Wraps a text field in the detector so that dropping the focus can be tried by hand.
 */
import { UnfocusGestureDetector } from '@/ui-library';
import { colorVar } from '@/kit/theme/theme-css';
import type { KitSection } from '../kit-section';

export default {
  part: 'UnfocusGestureDetector',
  cases: [
    {
      name: 'tap the box to drop the focus',
      // The padded box around the input gives a place to tap that is not the field itself.
      render: () => (
        <UnfocusGestureDetector>
          <div style={{ padding: 12, background: colorVar('surface'), borderRadius: 6 }}>
            <input
              aria-label="Weight"
              placeholder="Type, then tap here"
              style={{ width: '100%', boxSizing: 'border-box' }}
            />
          </div>
        </UnfocusGestureDetector>
      ),
    },
  ],
} satisfies KitSection;

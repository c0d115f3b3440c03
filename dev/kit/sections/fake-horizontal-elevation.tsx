/*
 * Gallery case that places the shadow strip in normal flow between two blocks.
 */
import { FakeHorizontalElevation } from '@/kit/appbar/fake-horizontal-elevation';
import { colorVar } from '@/kit/theme/theme-css';
import type { KitSection } from '../kit-section';

export default {
  part: 'FakeHorizontalElevation',
  about: 'A shadow strip under bars that cannot cast one.',
  cases: [
    {
      name: 'height 5 under a bar',
      // Both blocks have the same background and height, so whatever shading shows between them
      // comes from the 5-pixel strip alone.
      render: () => (
        <div>
          <div style={{ height: 30, background: colorVar('background') }} />
          <FakeHorizontalElevation height={5} />
          <div style={{ height: 30, background: colorVar('background') }} />
        </div>
      ),
    },
  ],
} satisfies KitSection;

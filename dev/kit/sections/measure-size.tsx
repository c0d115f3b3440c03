/*
 * Gallery case that resizes a block and counts how often MeasureSize reports. The button switches
 * the width between 80 and 140, and the callback stores the new size and raises the count.
 */
import { useState } from 'react';
import { MeasureSize, type Size } from '@/ui-library';
import { colorVar } from '@/kit/theme/theme-css';
import type { KitSection } from '../kit-section';

function Measured() {
  const [wide, setWide] = useState(false);
  const [size, setSize] = useState<Size | null>(null);
  const [reports, setReports] = useState(0);
  return (
    <div>
      <MeasureSize
        onChange={(next) => {
          // Each report renders this component again with the block unchanged, so a report on
          // every render would keep the count climbing by itself.
          setSize(next);
          setReports((n) => n + 1);
        }}
      >
        <div
          style={{
            width: wide ? 140 : 80,
            height: 30,
            background: colorVar('surface'),
            borderRadius: 4,
          }}
        />
      </MeasureSize>
      <button type="button" onClick={() => setWide((w) => !w)}>
        {wide ? 'Narrower' : 'Wider'}
      </button>
      <p style={{ margin: 0, fontSize: 11 }} data-measured>
        {size === null ? 'not measured' : `${size.width} × ${size.height}`}, reports: {reports}
      </p>
    </div>
  );
}

export default {
  part: 'MeasureSize',
  cases: [{ name: 'reports each new size once', render: () => <Measured /> }],
} satisfies KitSection;

/*
 * Puts the fixed and the flexible sticky header into identical scroll boxes, so their behaviour
 * can be compared. The header is the first child of the scrolling element itself, which makes that
 * box, not the page, the thing it sticks to.
 */
import type { ReactNode } from 'react';
import { SliverStickyHeader } from '@/ui-library';
import { colorVar } from '@/kit/theme/theme-css';
import type { KitSection } from '../kit-section';

/**
 * The labels also serve as React keys, so they must stay unique.
 */
const rows = Array.from({ length: 30 }, (_, i) => `Row ${i + 1}`);

/**
 * Thirty rows have at least 13 px each from padding and border, 390 px in total, so the 180 px box
 * overflows whatever the font.
 */
function Scroller({ id, header }: { readonly id: string; readonly header: ReactNode }) {
  return (
    <div
      data-testid={id}
      style={{
        height: 180,
        overflowY: 'auto',
        borderRadius: 6,
        outline: `1px solid ${colorVar('divider')}`,
      }}
    >
      {header}
      {rows.map((row) => (
        <div
          key={row}
          style={{ padding: '6px 8px', borderBottom: `1px solid ${colorVar('divider')}` }}
        >
          {row}
        </div>
      ))}
    </div>
  );
}

const label = (text: string) => (
  <div
    style={{
      height: '100%',
      display: 'flex',
      alignItems: 'center',
      padding: '0 8px',
      fontWeight: 700,
    }}
  >
    {text}
  </div>
);

export default {
  part: 'SliverStickyHeader',
  about:
    'fixed sticks to the top; flexible scrolls away and comes back, bottom first, on scrolling up.',
  cases: [
    {
      name: 'fixed',
      // The inner div sets the text colour and repeats the full height, since the label's own 100%
      // is measured against it.
      render: () => (
        <Scroller
          id="fixed-scroller"
          header={
            <SliverStickyHeader.fixed height={40} backgroundColor={colorVar('accent')}>
              <div style={{ height: '100%', color: colorVar('black') }}>{label('Pinned')}</div>
            </SliverStickyHeader.fixed>
          }
        />
      ),
    },
    {
      name: 'flexible',
      render: () => (
        <Scroller
          id="flexible-scroller"
          header={
            <SliverStickyHeader.flexible height={40} backgroundColor={colorVar('surface')}>
              {label('Floating')}
            </SliverStickyHeader.flexible>
          }
        />
      ),
    },
  ],
} satisfies KitSection;

// Small frames for the gallery's screen parts: a phone-sized box to hold a screen, a scroller
// for bars that live in scroll areas, and a loading controller owned by its case.
import type { ReactNode } from 'react';
import { LoadingIndicatorController } from '@/kit/controller/loading-indicator-controller';
import { colorVar } from '@/kit/theme/theme-css';
import { useOwnedStateHolder } from '@/core/state/use-owned-state-holder';

export function PhoneBox({
  height = 260,
  testId,
  children,
}: {
  readonly height?: number;
  readonly testId?: string;
  readonly children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        position: 'relative',
        height,
        overflow: 'hidden',
        borderRadius: 8,
        outline: `1px solid ${colorVar('divider')}`,
      }}
    >
      {children}
    </div>
  );
}

export const kitRows = (count: number, prefix = 'Row'): ReactNode =>
  Array.from({ length: count }, (_, i) => (
    <div key={i} style={{ padding: '10px 12px', borderBottom: `1px solid ${colorVar('divider')}` }}>
      {prefix} {i + 1}
    </div>
  ));

const newController = () => new LoadingIndicatorController();

/** A controller made and closed with the case that shows it. */
export function useKitLoadingController(): LoadingIndicatorController {
  return useOwnedStateHolder(newController);
}

export function KitButton({
  onClick,
  children,
}: {
  readonly onClick: () => void;
  readonly children: ReactNode;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        padding: '4px 10px',
        border: 0,
        borderRadius: 6,
        background: colorVar('surface'),
        color: colorVar('text'),
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      {children}
    </button>
  );
}

/** A phone's width for parts laid out for one; the pane scrolls sideways when narrower. */
export function PhoneWidth({
  width = 360,
  children,
}: {
  readonly width?: number;
  readonly children: ReactNode;
}) {
  return (
    <div style={{ overflowX: 'auto' }}>
      <div style={{ width }}>{children}</div>
    </div>
  );
}

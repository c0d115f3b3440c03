// Small frames for the gallery's screen parts: a phone-sized box to hold a screen, a scroller
// for bars that live in scroll areas, and a loading controller owned by its case.
import { useEffect, useState, type ReactNode } from 'react';
import { LoadingIndicatorController } from '@/core/presentation/controller/loading-indicator-controller';
import { colorVar } from '@/core/presentation/theme/theme-css';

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

/** A controller made and closed with the case that shows it. */
export function useKitLoadingController(): LoadingIndicatorController {
  const [controller, setController] = useState(() => new LoadingIndicatorController());
  useEffect(() => {
    // StrictMode runs this twice: the second run needs a fresh, open controller.
    if (controller.isClosed) setController(new LoadingIndicatorController());
    return controller.close;
  }, [controller]);
  return controller;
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

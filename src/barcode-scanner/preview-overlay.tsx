// The dimmed surround, the clear window and the blinking line, as one SVG over the camera view.
// `size` is the view's coordinate space; the SVG stretches to its box.
import { memo } from 'react';
import { metrixEquals, type CameraPreviewMetrix, type PreviewRect } from './camera-preview-metrix';
import { overlayGeometry, type ViewSize } from './overlay-geometry';
import { usePreviewOverlayTheme } from './preview-overlay-theme';
import styles from './preview-overlay.module.css';

const rectPath = (r: PreviewRect) => `M${r.left} ${r.top}H${r.right}V${r.bottom}H${r.left}Z`;

function Overlay({
  metrix,
  size,
}: {
  readonly metrix: CameraPreviewMetrix;
  readonly size: ViewSize;
}) {
  const theme = usePreviewOverlayTheme();
  if (theme === null || size.width <= 0 || size.height <= 0) return null;
  const geometry = overlayGeometry(size, metrix, theme.lineWidth);
  const dim = rectPath(geometry.outer) + (geometry.clear === null ? '' : rectPath(geometry.clear));
  return (
    <svg
      className={styles.overlay}
      viewBox={`0 0 ${size.width} ${size.height}`}
      preserveAspectRatio="none"
      aria-hidden="true"
      data-scan-overlay=""
    >
      <path d={dim} fill={theme.dimColor} fillRule="evenodd" data-overlay-dim="" />
      {geometry.line === null ? null : (
        <line
          className={styles.line}
          {...geometry.line}
          stroke={theme.lineColor}
          strokeWidth={geometry.lineWidth}
          data-overlay-line=""
        />
      )}
    </svg>
  );
}

/** Redraws only when the metrics or the size differ field by field. */
export const PreviewOverlay = memo(
  Overlay,
  (a, b) =>
    metrixEquals(a.metrix, b.metrix) &&
    a.size.width === b.size.width &&
    a.size.height === b.size.height,
);

/*
 * Gallery cases for the scan overlay over a striped background instead of a camera picture. Each
 * case pairs a view size with metrics, either made by hand for a host image or computed by
 * commonPreviewMetrix for the in-page scanner. OverlayCase draws the pair in a reduced box and
 * supplies the overlay's theme.
 */
import type { CameraPreviewMetrix } from '@/barcode-scanner/camera-preview-metrix';
import { commonPreviewMetrix, type ViewSize } from '@/barcode-scanner/overlay-geometry';
import { PreviewOverlay } from '@/barcode-scanner/preview-overlay';
import { PreviewOverlayTheme } from '@/barcode-scanner/preview-overlay-theme';
import { colorVar } from '@/kit/theme/theme-css';
import type { KitSection } from '../kit-section';
import { kitOverlayTheme } from '../scanner/scanner-theme';

/**
 * The image size is fixed, so the cases vary only in the crop rectangle and the rotation.
 */
const hostImage = (
  cropRect: CameraPreviewMetrix['cropRect'],
  rotation: number,
): CameraPreviewMetrix => ({ cropRect, imageWidth: 1280, imageHeight: 720, rotation });

/** The overlay over a striped stand-in picture, drawn smaller than its view so both panes fit. */
const caseScale = 0.4;

/**
 * The box is scaled but the overlay still receives the full view size: a 360 × 640 view gets a box
 * of 144 × 256. The stripes make the dimmed and the clear parts easy to tell apart.
 */
function OverlayCase({
  view,
  metrix,
  testId,
}: {
  readonly view: ViewSize;
  readonly metrix: CameraPreviewMetrix;
  readonly testId: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        position: 'relative',
        width: view.width * caseScale,
        height: view.height * caseScale,
        background: `repeating-linear-gradient(45deg, ${colorVar('accent')} 0 10px, ${colorVar('surface')} 10px 20px)`,
        outline: `1px solid ${colorVar('divider')}`,
      }}
    >
      <PreviewOverlayTheme data={kitOverlayTheme}>
        <PreviewOverlay metrix={metrix} size={view} />
      </PreviewOverlayTheme>
    </div>
  );
}

/**
 * A 1280 × 720 image turned by 90 degrees is 720 × 1280, exactly twice this view in both
 * directions.
 */
const phone = { width: 360, height: 640 };
/**
 * The rectangle is 600 × 400 in image pixels and centred at 640, 360, the middle of the image, so
 * a quarter turn swaps its sides and leaves the centre in place.
 */
const crop = { left: 340, top: 160, right: 940, bottom: 560 };

export default {
  part: 'PreviewOverlay',
  about:
    'The scan overlay: the picture dimmed around the clear window, and the line across it blinking 500 ms each way (steady under reduced motion). Each case at 0.4 of its size.',
  cases: [
    {
      name: 'host image 1280 × 720 turned, on 360 × 640',
      render: () => (
        <OverlayCase testId="overlay-turned" view={phone} metrix={hostImage(crop, 90)} />
      ),
    },
    {
      name: 'empty crop rectangle: dimmed only',
      // Setting right to left's value, 340, gives a width of 0 while the height stays 400, so
      // there is no window to clear.
      render: () => (
        <OverlayCase
          testId="overlay-empty"
          view={phone}
          metrix={hostImage({ ...crop, right: crop.left }, 90)}
        />
      ),
    },
    {
      name: 'rotation 0: no turn',
      render: () => (
        <OverlayCase testId="overlay-unturned" view={phone} metrix={hostImage(crop, 0)} />
      ),
    },
    {
      name: 'in-page window on 400 × 800, factor 0.8',
      // The same 400 × 800 goes into the metrics and the view; the two have to agree for the
      // window to sit where it was computed.
      render: () => (
        <OverlayCase
          testId="overlay-in-page"
          view={{ width: 400, height: 800 }}
          metrix={commonPreviewMetrix({ width: 400, height: 800 }, 0.8)}
        />
      ),
    },
  ],
} satisfies KitSection;

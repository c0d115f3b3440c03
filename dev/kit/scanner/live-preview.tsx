// The live camera in the gallery: the in-page preview with its last code, torch and camera
// state, loaded lazily as a screen loads it. In a box, or over the whole device frame.
import { useRef, useState } from 'react';
import type { CameraErrorKind } from '@/barcode-scanner/camera-source';
import type { PreviewOrientation } from '@/barcode-scanner/preview-overlay-theme';
import { defaultScannerOptions } from '@/barcode-scanner/scanner-options';
import type { ScannerPreviewHandle } from '@/barcode-scanner/scanner-preview-handle';
import { VelmoraBarcodeScannerPreview } from '@/barcode-scanner/velmora-barcode-scanner-preview';
import { colorVar } from '@/kit/theme/theme-css';
import { KitButton } from '../kit-frame';
import { kitOverlayTheme } from './scanner-theme';

/**
 * A default export, the form React's lazy loading expects. Results, torch changes and camera
 * errors come up through the preview's callbacks into state; the torch button goes the other way,
 * through the ref. Closing is left to the parent by way of onClose.
 */
export default function LivePreview({
  fullFrame,
  onClose,
}: {
  readonly fullFrame: boolean;
  readonly onClose: () => void;
}) {
  // Null until the preview has mounted, hence the optional calls on it below.
  const preview = useRef<ScannerPreviewHandle>(null);
  const [code, setCode] = useState<string | null>(null);
  // Holds what the preview reports, not what was asked for. With the torch off, a click sends
  // setTorchEnabled(true), and the label still says "off" until onChange reads the new state back.
  const [torch, setTorch] = useState(false);
  const [error, setError] = useState<CameraErrorKind | null>(null);
  const [orientations, setOrientations] = useState<ReadonlyArray<PreviewOrientation>>([]);
  // Held in state without a setter so the preview gets the same object on every render; a literal
  // in the JSX would be a changed prop each time. It only records the orientations asked for and
  // turns nothing.
  const [orientation] = useState(() => ({
    setPreferredOrientations: (o: ReadonlyArray<PreviewOrientation>) => setOrientations(o),
  }));

  // In a box the preview is 420 px high and the controls follow it in normal flow. Over the full
  // frame the preview takes all the height, so the controls are laid over its bottom edge instead.
  return (
    <div
      data-testid="live-preview"
      style={
        fullFrame
          ? { position: 'fixed', inset: 0, zIndex: 100, background: colorVar('black') }
          : { position: 'relative' }
      }
    >
      <div
        style={{
          position: 'relative',
          height: fullFrame ? '100%' : 420,
          background: colorVar('black'),
        }}
      >
        <VelmoraBarcodeScannerPreview
          ref={preview}
          options={defaultScannerOptions}
          theme={kitOverlayTheme}
          orientation={orientation}
          onResult={(text) => {
            // A null result leaves the last code on display: after "123" and then null, the line
            // still reads "123".
            if (text !== null) setCode(text);
          }}
          onChange={() => setTorch(preview.current?.isTorchEnabled() ?? false)}
          onCameraError={setError}
        />
      </div>
      <div
        style={{
          position: fullFrame ? 'absolute' : 'static',
          left: 0,
          right: 0,
          bottom: 0,
          display: 'flex',
          flexWrap: 'wrap',
          gap: 8,
          alignItems: 'center',
          padding: 8,
          background: colorVar('surface'),
          color: colorVar('text'),
          fontSize: 13,
        }}
      >
        <span data-testid="last-code">Last code: {code ?? '–'}</span>
        <span data-testid="torch-state">Torch: {torch ? 'on' : 'off'}</span>
        <span data-testid="orientations">Orientations: {orientations.join(', ') || '–'}</span>
        {error === null ? null : <span data-testid="camera-error">Camera: {error}</span>}
        <KitButton onClick={() => preview.current?.setTorchEnabled(!torch)}>Torch</KitButton>
        <KitButton onClick={onClose}>Close camera</KitButton>
      </div>
    </div>
  );
}

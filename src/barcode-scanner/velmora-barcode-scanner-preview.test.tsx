/*
 * Mounts the preview on a fake camera, a fake page and a mocked orientation service, then checks
 * what reaches them. Each test first lets the fake's asynchronous start settle, then acts through
 * unmounting or the ref handle. The expectations read the fake's counters, the mock's last call
 * and the rendered `data-camera` attribute.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { allOrientations, previewOverlayThemeData } from './preview-overlay-theme';
import { defaultScannerOptions } from './scanner-options';
import type { ScannerPreviewHandle } from './scanner-preview-handle';
import { FakeCameraSource, FakePage } from './testing/fake-camera-source';
import { VelmoraBarcodeScannerPreview } from './velmora-barcode-scanner-preview';

const theme = previewOverlayThemeData({ dimColor: 'rgba(0,0,0,.5)', lineColor: 'red' });

/**
 * The factory prop returns this same `source`, so a test can inspect the very camera the component
 * opened.
 */
function renderPreview(source = new FakeCameraSource()) {
  const orientation = { setPreferredOrientations: vi.fn() };
  const ref = createRef<ScannerPreviewHandle>();
  const onChange = vi.fn();
  const view = render(
    <VelmoraBarcodeScannerPreview
      ref={ref}
      options={defaultScannerOptions}
      onResult={vi.fn()}
      onChange={onChange}
      theme={theme}
      orientation={orientation}
      cameraSource={() => source}
      page={new FakePage()}
    />,
  );
  return { ...view, source, orientation, ref, onChange };
}

describe('VelmoraBarcodeScannerPreview', () => {
  it('holds portrait while shown and frees camera and orientations when removed', async () => {
    const { source, orientation, unmount, container } = renderPreview();
    // An empty async `act` flushes the promises of the fake start and the renders they cause.
    await act(async () => {});
    expect(orientation.setPreferredOrientations).toHaveBeenLastCalledWith(['portraitUp']);
    expect(source.openTracks).toBe(1);
    expect(container.querySelector('[data-scanner-preview]')).toHaveAttribute(
      'data-camera',
      'running',
    );
    unmount();
    expect(source.openTracks).toBe(0);
    expect(orientation.setPreferredOrientations).toHaveBeenLastCalledWith(allOrientations);
  });

  it('passes the torch through its handle and reports the change', async () => {
    const { ref, onChange, source } = renderPreview();
    await act(async () => {});
    // Starting moves the fake torch from unavailable to off, so earlier reports are cleared to
    // count only the switch to on.
    onChange.mockClear();
    await act(async () => ref.current?.setTorchEnabled(true));
    expect(source.torchRequests).toEqual([true]);
    expect(ref.current?.isTorchEnabled()).toBe(true);
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

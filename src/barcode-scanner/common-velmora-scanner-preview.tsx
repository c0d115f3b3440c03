// The in-page camera: the rear camera covering the box, the overlay over it once the camera has
// started, and a decode attempt on the clear square at most every 150 ms. The controller holds
// the running rules; this component owns one controller, camera and decoder per mount.
import {
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  useSyncExternalStore,
  type Ref,
} from 'react';
import { BarcodeDecoder, type DetectedCode } from './barcode-decoder';
import { BrowserCameraSource, type CameraErrorKind, type CameraSource } from './camera-source';
import {
  CommonPreviewController,
  type CommonPreviewSnapshot,
  type PageLifecycle,
} from './common-preview-controller';
import { commonPreviewMetrix, overlayGeometry, type ViewSize } from './overlay-geometry';
import { PreviewOverlay } from './preview-overlay';
import { readScanWindow } from './scan-frame';
import type { ScannerOptions } from './scanner-options';
import type { ScannerPreviewHandle } from './scanner-preview-handle';
import styles from './common-velmora-scanner-preview.module.css';

export interface CommonVelmoraScannerPreviewProps {
  readonly options: ScannerOptions;
  readonly onResult: (text: string | null) => void;
  /** After every change of the torch. */
  readonly onChange?: () => void;
  /** The camera could not start, even after its retry. */
  readonly onCameraError?: (kind: CameraErrorKind) => void;
  readonly ref?: Ref<ScannerPreviewHandle>;
  /** Made once per mount; the page's camera unless given. */
  readonly cameraSource?: () => CameraSource;
  readonly page?: PageLifecycle;
  /** One decode attempt; the clear square of the picture unless given (tests show codes here). */
  readonly readFrame?: () => ReadonlyArray<DetectedCode> | null;
}

/**
 * The snapshot used until the mount effect has made a controller. It is one shared object because
 * `useSyncExternalStore` compares snapshots by identity; a fresh literal per call would look like
 * an endless change.
 */
const idle: CommonPreviewSnapshot = { camera: null, running: false, torch: 'unavailable' };
/**
 * Stands in for `subscribe` while there is no controller: its unsubscribe does nothing, and its
 * fixed identity keeps React from resubscribing at each render.
 */
const noSubscription = () => () => {};
const emptySize: ViewSize = { width: 0, height: 0 };

function measure(element: HTMLElement): ViewSize {
  return { width: element.clientWidth, height: element.clientHeight };
}

export function CommonVelmoraScannerPreview({
  options,
  onResult,
  onChange,
  onCameraError,
  ref,
  cameraSource,
  page,
  readFrame,
}: CommonVelmoraScannerPreviewProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const videoRef = useRef<HTMLVideoElement>(null);
  const [size, setSize] = useState<ViewSize>(emptySize);
  const [controller, setController] = useState<CommonPreviewController | null>(null);
  // Read by the controller at each call, so new callbacks need no new camera.
  const latest = useRef({
    onResult,
    onChange,
    onCameraError,
    options,
    size,
    cameraSource,
    page,
    readFrame,
  });
  // Has no dependency list, so it runs after every render and keeps `latest` in step with the
  // props and the measured size. The frame reader therefore sees a new factor or view size at its
  // next attempt without a camera restart.
  useEffect(() => {
    latest.current = {
      onResult,
      onChange,
      onCameraError,
      options,
      size,
      cameraSource,
      page,
      readFrame,
    };
  });

  useEffect(() => {
    const box = boxRef.current;
    if (box === null) return;
    // Returning the old object for an equal size lets React skip the render, so observer calls
    // that change nothing cost no redraw.
    const update = () =>
      setSize((old) => {
        const next = measure(box);
        return old.width === next.width && old.height === next.height ? old : next;
      });
    // Measured once by hand, so a size is known even where `ResizeObserver` does not exist; there
    // it then stays as it was at mount.
    update();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const video = videoRef.current;
    if (video === null) return;
    // Both are read only here, at mount: a later `cameraSource` or `page` prop takes effect only
    // after a remount, unlike the callbacks and options.
    const { cameraSource: makeSource, page: lifecycle } = latest.current;
    const source = makeSource?.() ?? new BrowserCameraSource();
    const decoder = new BarcodeDecoder();
    const canvas = document.createElement('canvas');
    const made = new CommonPreviewController({
      source,
      video,
      ...(lifecycle === undefined ? {} : { page: lifecycle }),
      readFrame: () => {
        const { size: view, options: scanner, readFrame: given } = latest.current;
        if (given !== undefined) return given();
        const metrix = commonPreviewMetrix(view, scanner.scanWindowFactor);
        // Decodes the same square the overlay leaves clear. On a 400 × 800 view with factor 0.8
        // the crop square has side 640, and the geometry halves and turns it to 40–360 across and
        // 240–560 down. The line width of 1 has no bearing on `clear`.
        const clear = overlayGeometry(view, metrix, 1).clear;
        return clear === null ? null : readScanWindow(video, view, clear, canvas, decoder);
      },
      callbacks: () => ({
        onResult: (text) => latest.current.onResult(text),
        onChange: () => latest.current.onChange?.(),
        onCameraError: (kind) => latest.current.onCameraError?.(kind),
      }),
    });
    // Kept in state rather than a ref: the render this causes rebuilds the torch handle and
    // subscribes to the new controller.
    setController(made);
    void made.start();
    return () => {
      // The controller goes first because its `readFrame` uses the decoder and the canvas. Setting
      // the canvas sides to 0 drops its pixel buffer without waiting for garbage collection.
      made.dispose();
      decoder.dispose();
      canvas.width = 0;
      canvas.height = 0;
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      // Before the controller exists the torch reads as off and unavailable, and a request to
      // switch it is dropped, not queued.
      isTorchEnabled: () => controller?.isTorchEnabled ?? false,
      isTorchAvailable: () => (controller?.snapshot.torch ?? 'unavailable') !== 'unavailable',
      setTorchEnabled: (enabled: boolean) => controller?.setTorchEnabled(enabled),
    }),
    [controller],
  );

  // `subscribe` is passed detached from its controller, so it must work without `this`. Its
  // identity changes when `idle` gives way to a real controller, which makes React move the
  // subscription.
  const snapshot = useSyncExternalStore(
    controller?.subscribe ?? noSubscription,
    () => controller?.snapshot ?? idle,
  );

  return (
    <div
      ref={boxRef}
      className={styles.box}
      data-scanner-preview=""
      data-camera={
        snapshot.running ? (snapshot.camera === null ? 'starting' : 'running') : 'stopped'
      }
      data-torch={snapshot.torch}
    >
      <video
        ref={videoRef}
        className={styles.video}
        muted
        playsInline
        autoPlay
        aria-hidden="true"
      />
      {snapshot.camera === null || size.width === 0 ? null : (
        <PreviewOverlay metrix={commonPreviewMetrix(size, options.scanWindowFactor)} size={size} />
      )}
    </div>
  );
}

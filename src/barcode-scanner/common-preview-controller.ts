// The in-page camera's running rules, apart from React. Invariants: at most one start in flight
// (the running flag is set before the camera is asked and cleared when a start fails, on stop
// and at the end); a failed start is stopped and retried once, then reported; a hidden page
// stops the camera (and with it the torch) once and a visible one starts it again; decode
// attempts begin at least `scanIntervalMs` apart and never overlap. After `dispose` nothing is
// called back.
import {
  cameraErrorKind,
  type CameraErrorKind,
  type CameraSource,
  type CameraStart,
  type TorchState,
} from './camera-source';
import type { DetectedCode } from './barcode-decoder';

/** The page events that stand for the application's lifecycle. */
export interface PageLifecycle {
  readonly visibilityState: DocumentVisibilityState;
  addEventListener(
    type: 'visibilitychange' | 'pagehide' | 'pageshow',
    listener: (event: Event) => void,
  ): void;
  removeEventListener(
    type: 'visibilitychange' | 'pagehide' | 'pageshow',
    listener: (event: Event) => void,
  ): void;
}

export interface CommonPreviewCallbacks {
  /** The first code's text, or null when the codes found carry none. */
  onResult(text: string | null): void;
  /** After every change of the torch. */
  onChange(): void;
  /** A start that failed again after its retry. */
  onCameraError(kind: CameraErrorKind): void;
}

export interface CommonPreviewSnapshot {
  /** What the last successful start gave; the overlay shows once it is there. */
  readonly camera: CameraStart | null;
  readonly running: boolean;
  readonly torch: TorchState;
}

export interface CommonPreviewControllerOptions {
  readonly source: CameraSource;
  readonly video: HTMLVideoElement;
  /** One decode attempt on the current picture. */
  readonly readFrame: () => ReadonlyArray<DetectedCode> | null;
  /** Read at each call, so the caller may swap them. */
  readonly callbacks: () => CommonPreviewCallbacks;
  readonly page?: PageLifecycle;
  readonly scanIntervalMs?: number;
  readonly now?: () => number;
}

export const scanIntervalMs = 150;

export class CommonPreviewController {
  private running = false;
  private pausedSeen = false;
  private retries = 0;
  private disposed = false;
  private camera: CameraStart | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private current: CommonPreviewSnapshot;
  private readonly listeners = new Set<() => void>();
  private readonly stopTorchListener: () => void;
  private readonly page: PageLifecycle | null;
  private readonly interval: number;
  private readonly now: () => number;

  constructor(private readonly options: CommonPreviewControllerOptions) {
    this.page = options.page ?? (typeof document === 'undefined' ? null : document);
    this.interval = options.scanIntervalMs ?? scanIntervalMs;
    this.now = options.now ?? (() => performance.now());
    this.current = { camera: null, running: false, torch: options.source.torch };
    this.stopTorchListener = options.source.onTorchChange(() => {
      this.publish();
      if (!this.disposed) options.callbacks().onChange();
    });
    this.page?.addEventListener('visibilitychange', this.onVisibilityChange);
    this.page?.addEventListener('pagehide', this.onPageHide);
    this.page?.addEventListener('pageshow', this.onPageShow);
  }

  get snapshot(): CommonPreviewSnapshot {
    return this.current;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get isTorchEnabled(): boolean {
    return this.options.source.torch === 'on';
  }

  /** Asks for `enabled`; a camera without a torch, or one that refuses, leaves it as it is. */
  setTorchEnabled(enabled: boolean): void {
    if (this.disposed) return;
    this.options.source
      .setTorch(enabled)
      .catch(() => {
        // No torch here: the state stays as it was and nothing changes.
      })
      .finally(() => this.publish());
  }

  async start(): Promise<void> {
    const { source } = this.options;
    if (this.disposed || this.running || source.isStarting) return;
    this.running = true;
    this.publish();
    try {
      const camera = await source.start(this.options.video);
      if (this.disposed) return;
      this.camera = camera;
      this.retries = 0;
      // A page hidden while the camera was opening must not keep it.
      if (this.page?.visibilityState === 'hidden') this.stop();
      else this.scheduleScan(0);
    } catch (error) {
      this.running = false;
      if (this.disposed) return;
      if (this.retries < 1) {
        this.retries += 1;
        this.stop();
        await this.start();
        return;
      }
      this.options.callbacks().onCameraError(cameraErrorKind(error));
    }
    this.publish();
  }

  stop(): void {
    this.running = false;
    this.cancelScan();
    try {
      this.options.source.stop();
    } catch {
      // Already stopped.
    }
    this.publish();
  }

  /** Ends every track and every listener; nothing is called back afterwards. */
  dispose(): void {
    if (this.disposed) return;
    this.page?.removeEventListener('visibilitychange', this.onVisibilityChange);
    this.page?.removeEventListener('pagehide', this.onPageHide);
    this.page?.removeEventListener('pageshow', this.onPageShow);
    this.stopTorchListener();
    this.stop();
    this.disposed = true;
    this.listeners.clear();
  }

  private readonly onVisibilityChange = () => {
    if (this.page?.visibilityState === 'hidden') this.hidden();
    else this.shown();
  };

  private readonly onPageHide = () => this.hidden();

  private readonly onPageShow = (event: Event) => {
    if ((event as PageTransitionEvent).persisted && this.page?.visibilityState !== 'hidden') {
      this.shown();
    }
  };

  // Hidden stands for inactive, then paused; shown for resumed.
  private hidden(): void {
    if (this.disposed || this.options.source.isStarting) return;
    if (!this.pausedSeen) this.stop();
    this.pausedSeen = true;
  }

  private shown(): void {
    if (this.disposed || this.options.source.isStarting) return;
    this.pausedSeen = false;
    void this.start();
  }

  private scheduleScan(delay: number): void {
    this.cancelScan();
    this.timer = setTimeout(() => this.scan(), delay);
  }

  private cancelScan(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private scan(): void {
    this.timer = null;
    if (this.disposed || !this.running || this.camera === null) return;
    const began = this.now();
    let codes: ReadonlyArray<DetectedCode> | null = null;
    try {
      codes = this.options.readFrame();
    } catch {
      // A frame that cannot be drawn (the picture is changing size): try the next one.
    }
    if (codes !== null) {
      const first = codes.find((code) => code.text !== null);
      this.options.callbacks().onResult(first?.text ?? null);
    }
    if (!this.disposed && this.running) {
      this.scheduleScan(Math.max(0, this.interval - (this.now() - began)));
    }
  }

  private publish(): void {
    const next: CommonPreviewSnapshot = {
      camera: this.camera,
      running: this.running,
      torch: this.options.source.torch,
    };
    const previous = this.current;
    if (
      previous.camera === next.camera &&
      previous.running === next.running &&
      previous.torch === next.torch
    ) {
      return;
    }
    this.current = next;
    if (this.disposed) return;
    for (const listener of [...this.listeners]) listener();
  }
}

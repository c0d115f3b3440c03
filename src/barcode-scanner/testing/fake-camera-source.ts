// A camera for tests: starts resolve or fail as the test says, and it counts what was asked.
import {
  CameraError,
  CameraSource,
  type CameraErrorKind,
  type CameraStart,
  type TorchState,
} from '../camera-source';
import type { DetectedCode } from '../barcode-decoder';

export class FakeCameraSource extends CameraSource {
  starts = 0;
  stops = 0;
  /** Open tracks; `stop` ends them all. */
  openTracks = 0;
  torchRequests: boolean[] = [];
  /** The kinds the next starts fail with, in order; an empty list lets them succeed. */
  failures: CameraErrorKind[] = [];
  /** What the next decode attempts find, in order (`readFrame`); nothing once used up. */
  shownCodes: Array<ReadonlyArray<DetectedCode> | null> = [];
  /** When set, a start waits for `finishStart()`. */
  holdStarts = false;
  private starting = false;
  private generation = 0;
  private torchState: TorchState;
  private pending: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly hasTorch = true,
    private readonly picture: CameraStart = { width: 720, height: 1280 },
  ) {
    super();
    this.torchState = 'unavailable';
  }

  get isStarting(): boolean {
    return this.starting;
  }

  get torch(): TorchState {
    return this.torchState;
  }

  async start(): Promise<CameraStart> {
    this.starts += 1;
    this.starting = true;
    const generation = ++this.generation;
    try {
      if (this.holdStarts) await new Promise<void>((resolve) => (this.pending = resolve));
      else await Promise.resolve();
      const failure = this.failures.shift();
      if (failure !== undefined) throw new CameraError(failure, `fake camera: ${failure}`);
      if (generation !== this.generation) throw new CameraError('failed', 'stopped while opening');
      this.openTracks = 1;
      this.changeTorch(this.hasTorch ? 'off' : 'unavailable');
      return this.picture;
    } finally {
      this.starting = false;
    }
  }

  /** One decode attempt on the fake picture. */
  readonly readFrame = (): ReadonlyArray<DetectedCode> | null => this.shownCodes.shift() ?? null;

  /** Lets a held start go on. */
  finishStart(): void {
    this.pending?.();
    this.pending = null;
  }

  stop(): void {
    this.stops += 1;
    this.generation += 1;
    this.openTracks = 0;
    this.changeTorch('unavailable');
  }

  async setTorch(on: boolean): Promise<void> {
    this.torchRequests.push(on);
    await Promise.resolve();
    if (this.torchState === 'unavailable') throw new CameraError('unavailable', 'no torch');
    this.changeTorch(on ? 'on' : 'off');
  }

  onTorchChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changeTorch(state: TorchState): void {
    if (state === this.torchState) return;
    this.torchState = state;
    for (const listener of [...this.listeners]) listener();
  }
}

/** A page whose visibility the test switches. */
export class FakePage extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';

  hide(): void {
    this.visibilityState = 'hidden';
    this.dispatchEvent(new Event('visibilitychange'));
  }

  show(): void {
    this.visibilityState = 'visible';
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

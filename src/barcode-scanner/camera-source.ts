// The rear camera in a <video>: with camera-permission.ts the only code that touches the page's
// media devices. Invariants: at most one stream is held; `stop` ends every track it opened,
// also of a start still in flight (that start then fails as "failed"); the torch is offered
// only where the track's capabilities list it, and reads "off" again once the camera stops.
// Failures come out as a `CameraError` with a kind the screen can explain.

export type CameraErrorKind = 'refused' | 'unavailable' | 'failed';

export class CameraError extends Error {
  constructor(
    readonly kind: CameraErrorKind,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'CameraError';
  }
}

/** What a started camera gives: its picture's size in pixels. */
export interface CameraStart {
  readonly width: number;
  readonly height: number;
}

export type TorchState = 'unavailable' | 'off' | 'on';

export abstract class CameraSource {
  /** True from `start` until it settles. */
  abstract readonly isStarting: boolean;
  abstract readonly torch: TorchState;
  /** Opens the camera into `video` and plays it. Rejects with a `CameraError`. */
  abstract start(video: HTMLVideoElement): Promise<CameraStart>;
  /** Ends every track; never throws. */
  abstract stop(): void;
  /** Asks for the torch on or off; rejects where the camera has none or refuses. */
  abstract setTorch(on: boolean): Promise<void>;
  /** Calls `listener` after each change of `torch`; gives the function that stops it. */
  abstract onTorchChange(listener: () => void): () => void;
}

type MediaSurface = { readonly mediaDevices?: Pick<MediaDevices, 'getUserMedia'> };

// The camera's own picture, never cut or scaled by the browser to fit the ideal size: the scan
// window is cut from it on the page.
const rearCamera: MediaStreamConstraints = {
  audio: false,
  video: {
    facingMode: { ideal: 'environment' },
    width: { ideal: 1280 },
    height: { ideal: 720 },
    resizeMode: { ideal: 'none' },
  } as MediaTrackConstraints,
};

/** The kind of a failed `getUserMedia` or `play`. */
export function cameraErrorKind(error: unknown): CameraErrorKind {
  if (error instanceof CameraError) return error.kind;
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') return 'refused';
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'unavailable';
  return 'failed';
}

export class BrowserCameraSource extends CameraSource {
  private stream: MediaStream | null = null;
  private video: HTMLVideoElement | null = null;
  private generation = 0;
  private starting = false;
  private torchState: TorchState = 'unavailable';
  private readonly torchListeners = new Set<() => void>();

  constructor(
    private readonly media: MediaSurface = typeof navigator === 'undefined' ? {} : navigator,
  ) {
    super();
  }

  get isStarting(): boolean {
    return this.starting;
  }

  get torch(): TorchState {
    return this.torchState;
  }

  async start(video: HTMLVideoElement): Promise<CameraStart> {
    const getUserMedia = this.media.mediaDevices?.getUserMedia?.bind(this.media.mediaDevices);
    if (getUserMedia === undefined) {
      throw new CameraError('unavailable', 'This page has no camera access (no media devices).');
    }
    this.stop();
    const generation = ++this.generation;
    this.starting = true;
    try {
      const stream = await getUserMedia(rearCamera).catch((error: unknown) => {
        throw new CameraError(cameraErrorKind(error), `The camera did not open: ${String(error)}`, {
          cause: error,
        });
      });
      if (generation !== this.generation) {
        for (const track of stream.getTracks()) track.stop();
        throw new CameraError('failed', 'The camera was stopped while it was opening.');
      }
      this.stream = stream;
      this.video = video;
      video.muted = true;
      video.playsInline = true;
      video.srcObject = stream;
      await video.play().catch((error: unknown) => {
        throw new CameraError('failed', `The camera picture did not play: ${String(error)}`, {
          cause: error,
        });
      });
      if (generation !== this.generation) {
        throw new CameraError('failed', 'The camera was stopped while it was opening.');
      }
      this.setTorchState(torchOffered(stream) ? 'off' : 'unavailable');
      return { width: video.videoWidth, height: video.videoHeight };
    } finally {
      if (generation === this.generation) this.starting = false;
    }
  }

  stop(): void {
    this.generation++;
    this.starting = false;
    const stream = this.stream;
    this.stream = null;
    if (stream !== null) {
      for (const track of stream.getTracks()) {
        try {
          track.stop();
        } catch {
          // an ended track
        }
      }
    }
    if (this.video !== null) this.video.srcObject = null;
    this.video = null;
    this.setTorchState('unavailable');
  }

  async setTorch(on: boolean): Promise<void> {
    const track = this.stream?.getVideoTracks()[0];
    if (track === undefined || this.torchState === 'unavailable') {
      throw new CameraError('unavailable', 'This camera has no torch.');
    }
    await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
    if (this.stream?.getVideoTracks()[0] === track) this.setTorchState(on ? 'on' : 'off');
  }

  onTorchChange(listener: () => void): () => void {
    this.torchListeners.add(listener);
    return () => this.torchListeners.delete(listener);
  }

  private setTorchState(state: TorchState): void {
    if (state === this.torchState) return;
    this.torchState = state;
    for (const listener of [...this.torchListeners]) listener();
  }
}

function torchOffered(stream: MediaStream): boolean {
  const track = stream.getVideoTracks()[0];
  const capabilities = track?.getCapabilities?.() as { torch?: unknown } | undefined;
  const torch = capabilities?.torch;
  return torch === true || (Array.isArray(torch) && torch.includes(true));
}

// The camera permission behind one small interface. The browser form asks the web view
// (Permissions API, getUserMedia); the host form asks the native host through a function the
// host port supplies. Neither throws: anything unexpected reads as "not granted".

export type CameraPermissionStatus =
  | 'granted'
  | 'limited'
  | 'provisional'
  /** Not asked yet, or refused once: asking again may help. */
  | 'denied'
  | 'restricted'
  | 'permanentlyDenied';

const statuses: ReadonlySet<string> = new Set<CameraPermissionStatus>([
  'granted',
  'limited',
  'provisional',
  'denied',
  'restricted',
  'permanentlyDenied',
]);

/** Granted, limited and provisional all let the camera be used. */
export function allowsCamera(status: CameraPermissionStatus): boolean {
  return status === 'granted' || status === 'limited' || status === 'provisional';
}

export abstract class CameraPermission {
  abstract status(): Promise<CameraPermissionStatus>;
  /** Shows the system's request when it can; gives the status after the answer. */
  abstract request(): Promise<CameraPermissionStatus>;
}

type BrowserMedia = {
  readonly permissions?: Pick<Permissions, 'query'>;
  readonly mediaDevices?: Pick<MediaDevices, 'getUserMedia'>;
};

export class BrowserCameraPermission extends CameraPermission {
  constructor(
    private readonly media: BrowserMedia = typeof navigator === 'undefined' ? {} : navigator,
  ) {
    super();
  }

  async status(): Promise<CameraPermissionStatus> {
    try {
      const answer = await this.media.permissions?.query({ name: 'camera' as PermissionName });
      if (answer?.state === 'granted') return 'granted';
      // A browser keeps a refusal and does not ask again.
      if (answer?.state === 'denied') return 'permanentlyDenied';
      return 'denied';
    } catch {
      // No Permissions API for the camera here: only a request can tell.
      return 'denied';
    }
  }

  async request(): Promise<CameraPermissionStatus> {
    const getUserMedia = this.media.mediaDevices?.getUserMedia?.bind(this.media.mediaDevices);
    if (getUserMedia === undefined) return 'restricted';
    try {
      const stream = await getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (error) {
      const name = error instanceof Error || error instanceof DOMException ? error.name : '';
      if (name === 'NotAllowedError' || name === 'SecurityError') {
        return (await this.status()) === 'permanentlyDenied' ? 'permanentlyDenied' : 'denied';
      }
      // No camera, or one that cannot be opened.
      return 'restricted';
    }
  }
}

/** Where the host cannot answer at all: which errors mean that, and what answers instead. */
export interface HostCameraPermissionFallback {
  readonly permission: CameraPermission;
  /** True for an error that means "no host here" (not a host that failed). */
  readonly when: (error: unknown) => boolean;
  /** Called once, at the first fallback. */
  readonly onFallback?: () => void;
}

/**
 * Asks the host; `ask` resolves with the host's status word ("granted", "permanentlyDenied", ...).
 * An unknown word or a failed call reads "restricted". A host that cannot answer at all (the
 * fallback's errors) hands over to the fallback for good.
 */
export class HostCameraPermission extends CameraPermission {
  private fellBack = false;

  constructor(
    private readonly ask: (action: 'status' | 'request') => Promise<unknown>,
    private readonly fallback: HostCameraPermissionFallback | null = null,
  ) {
    super();
  }

  status(): Promise<CameraPermissionStatus> {
    return this.read('status');
  }

  request(): Promise<CameraPermissionStatus> {
    return this.read('request');
  }

  private async read(action: 'status' | 'request'): Promise<CameraPermissionStatus> {
    const fallback = this.fallback;
    if (this.fellBack && fallback !== null) return this.fromFallback(fallback, action);
    try {
      return readStatus(await this.ask(action));
    } catch (error) {
      if (fallback === null || !fallback.when(error)) return 'restricted';
      if (!this.fellBack) {
        this.fellBack = true;
        fallback.onFallback?.();
      }
      return this.fromFallback(fallback, action);
    }
  }

  private fromFallback(
    fallback: HostCameraPermissionFallback,
    action: 'status' | 'request',
  ): Promise<CameraPermissionStatus> {
    return action === 'status' ? fallback.permission.status() : fallback.permission.request();
  }
}

/** A host's status word; anything else reads "restricted". */
function readStatus(answer: unknown): CameraPermissionStatus {
  return typeof answer === 'string' && statuses.has(answer)
    ? (answer as CameraPermissionStatus)
    : 'restricted';
}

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

/** Asks the host; `ask` resolves with the host's status text ("granted", "permanentlyDenied", ...). */
export class HostCameraPermission extends CameraPermission {
  constructor(private readonly ask: (action: 'status' | 'request') => Promise<unknown>) {
    super();
  }

  status(): Promise<CameraPermissionStatus> {
    return this.read('status');
  }

  request(): Promise<CameraPermissionStatus> {
    return this.read('request');
  }

  private async read(action: 'status' | 'request'): Promise<CameraPermissionStatus> {
    try {
      const answer = await this.ask(action);
      return typeof answer === 'string' && statuses.has(answer)
        ? (answer as CameraPermissionStatus)
        : 'restricted';
    } catch {
      return 'restricted';
    }
  }
}

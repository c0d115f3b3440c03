// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { BrowserCameraSource, CameraError, type CameraErrorKind } from './camera-source';

function aCamera({ torch = false, fails = '' } = {}) {
  const track = {
    stop: vi.fn(),
    // An empty capabilities object leaves the torch "unavailable" after a start; `torch: true`
    // makes it "off", ready to be switched.
    getCapabilities: () => (torch ? { torch: true } : {}),
    applyConstraints: vi.fn(async () => {}),
  };
  // Both getters give the same track, so one object records the torch constraints and the stop
  // calls.
  const stream = {
    getTracks: () => [track],
    getVideoTracks: () => [track],
  } as unknown as MediaStream;
  const getUserMedia = vi.fn(async () => {
    if (fails !== '') throw new DOMException('no', fails);
    return stream;
  });
  // A plain object is enough, because `start` just sets three properties, calls `play` and reads
  // the picture size back from `videoWidth` and `videoHeight`.
  const video = {
    muted: false,
    playsInline: false,
    srcObject: null as unknown,
    videoWidth: 720,
    videoHeight: 1280,
    play: vi.fn(async () => {}),
  };
  const source = new BrowserCameraSource({ mediaDevices: { getUserMedia } });
  return { source, track, video, getUserMedia, asVideo: video as unknown as HTMLVideoElement };
}

describe('BrowserCameraSource', () => {
  it('opens the rear camera into a muted inline video and gives its size', async () => {
    const { source, video, asVideo, getUserMedia } = aCamera();
    expect(await source.start(asVideo)).toEqual({ width: 720, height: 1280 });
    expect(getUserMedia).toHaveBeenCalledWith(
      expect.objectContaining({
        video: expect.objectContaining({ facingMode: { ideal: 'environment' } }),
      }),
    );
    expect(video).toMatchObject({ muted: true, playsInline: true });
    expect(video.srcObject).not.toBeNull();
  });

  // NotReadableError stands for the names that `cameraErrorKind` does not list, which fall through
  // to "failed".
  it.each<[string, CameraErrorKind]>([
    ['NotAllowedError', 'refused'],
    ['SecurityError', 'refused'],
    ['NotFoundError', 'unavailable'],
    ['OverconstrainedError', 'unavailable'],
    ['NotReadableError', 'failed'],
  ])('a camera failing with %s is %s', async (fails, kind) => {
    const { source, asVideo } = aCamera({ fails });
    await expect(source.start(asVideo)).rejects.toMatchObject({ kind });
    expect(source.isStarting).toBe(false);
  });

  it('a page without media devices has no camera', async () => {
    // The check for media devices comes before the video is touched, so an empty object can stand
    // in for the element.
    const source = new BrowserCameraSource({});
    await expect(source.start({} as HTMLVideoElement)).rejects.toBeInstanceOf(CameraError);
  });

  it('switches the torch only where the track offers it, and stop ends every track', async () => {
    const { source, track, asVideo } = aCamera({ torch: true });
    const changes = vi.fn();
    source.onTorchChange(changes);
    await source.start(asVideo);
    await source.setTorch(true);
    expect(track.applyConstraints).toHaveBeenCalledWith({ advanced: [{ torch: true }] });
    expect(source.torch).toBe('on');
    source.stop();
    expect(track.stop).toHaveBeenCalledTimes(1);
    expect(source.torch).toBe('unavailable');
    // Unavailable to off at the start, off to on by `setTorch`, on to unavailable by `stop`. The
    // `stop` that `start` runs first adds nothing, since setting an unchanged state returns early.
    expect(changes).toHaveBeenCalledTimes(3);
  });

  it('refuses the torch of a camera without one', async () => {
    const { source, track, asVideo } = aCamera();
    await source.start(asVideo);
    // The rejection comes from the stored torch state, before any constraint reaches the track.
    await expect(source.setTorch(true)).rejects.toMatchObject({ kind: 'unavailable' });
    expect(track.applyConstraints).not.toHaveBeenCalled();
  });

  it('a stop while the camera opens ends the tracks it then gets', async () => {
    const { source, track, asVideo } = aCamera();
    const started = source.start(asVideo);
    // `start` has already run up to its wait for getUserMedia, holding generation 2; this `stop`
    // moves the counter to 3. The source does not hold the stream yet, so `stop` cannot end its
    // track: `start` does so itself when it sees that 2 is no longer current.
    source.stop();
    await expect(started).rejects.toMatchObject({ kind: 'failed' });
    expect(track.stop).toHaveBeenCalledTimes(1);
  });
});

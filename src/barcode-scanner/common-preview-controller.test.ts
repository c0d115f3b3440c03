// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DetectedCode } from './barcode-decoder';
import { CommonPreviewController, scanIntervalMs } from './common-preview-controller';
import { FakeCameraSource, FakePage } from './testing/fake-camera-source';

/**
 * The default clock is Date.now because the fake timers replace Date too: time measured inside a
 * scan then moves together with the timers that schedule it.
 */
function aPreview({
  source = new FakeCameraSource(),
  frames = (): ReadonlyArray<DetectedCode> | null => null,
  now = () => Date.now(),
} = {}) {
  const page = new FakePage();
  const callbacks = { onResult: vi.fn(), onChange: vi.fn(), onCameraError: vi.fn() };
  const readFrame = vi.fn(frames);
  const controller = new CommonPreviewController({
    source,
    video: {} as HTMLVideoElement,
    readFrame,
    callbacks: () => callbacks,
    page,
    now,
  });
  return { controller, source, page, callbacks, readFrame };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('CommonPreviewController', () => {
  it('keeps one start in flight', async () => {
    const { controller, source } = aPreview();
    source.holdStarts = true;
    const first = controller.start();
    // The running flag was set before the first call began to wait, so these two return at the
    // guard without reaching the source.
    void controller.start();
    void controller.start();
    source.finishStart();
    await first;
    // Still running after the first start settled, so this call is ignored as well.
    await controller.start();
    expect(source.starts).toBe(1);
    expect(controller.snapshot).toMatchObject({ running: true, camera: { width: 720 } });
  });

  it('stops a failed start and retries it once, then reports why', async () => {
    const { controller, source, callbacks } = aPreview();
    source.failures = ['refused', 'refused'];
    await controller.start();
    expect(source.starts).toBe(2);
    // Only the first failure calls `stop`, to clear the way for the retry; the second one reports
    // and leaves the source alone.
    expect(source.stops).toBe(1);
    expect(callbacks.onCameraError).toHaveBeenCalledExactlyOnceWith('refused');
    expect(controller.snapshot).toMatchObject({ running: false, camera: null });
  });

  it('a start that works on its retry reports nothing, and a later failure is retried again', async () => {
    const { controller, source, callbacks, page } = aPreview();
    source.failures = ['failed'];
    await controller.start();
    expect(controller.snapshot.running).toBe(true);
    // The successful retry set the count back to 0, so this failure gets a retry of its own: two
    // starts before the page was hidden and two after make 4. Without the reset it would be
    // reported at once.
    source.failures = ['unavailable'];
    page.hide();
    page.show();
    await vi.runOnlyPendingTimersAsync();
    expect(source.starts).toBe(4);
    expect(callbacks.onCameraError).not.toHaveBeenCalled();
  });

  it('hidden stops the camera once, visible starts it again', async () => {
    const { controller, source, page } = aPreview();
    await controller.start();
    page.hide();
    // Leaving a page can fire both events; the first one set `pausedSeen`, so the second skips the
    // stop.
    page.dispatchEvent(new Event('pagehide'));
    expect(source.stops).toBe(1);
    expect(source.openTracks).toBe(0);
    page.show();
    await vi.runOnlyPendingTimersAsync();
    expect(source.starts).toBe(2);
    expect(controller.snapshot.running).toBe(true);
  });

  it('a page hidden while the camera opens stops it once it has opened', async () => {
    const { controller, source, page } = aPreview();
    source.holdStarts = true;
    const started = controller.start();
    // While the source is starting, the hide handler returns without stopping anything. `start`
    // makes up for it by checking the page's visibility once the camera has opened.
    page.hide();
    source.finishStart();
    await started;
    expect(source.openTracks).toBe(0);
    expect(controller.snapshot.running).toBe(false);
  });

  it('decodes at most every 150 ms and hands on the first text, or null', async () => {
    // One entry for each attempt: null means no code and no callback, the second entry skips the
    // code without text, and the third reports null because a code was found but could not be
    // read. Three attempts therefore give two results.
    const found: Array<ReadonlyArray<DetectedCode> | null> = [
      null,
      [
        { text: null, format: 'EAN_13' },
        { text: '5901234123457', format: 'EAN_13' },
      ],
      [{ text: null, format: 'EAN_13' }],
    ];
    const { controller, callbacks, readFrame } = aPreview({ frames: () => found.shift() ?? null });
    await controller.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(readFrame).toHaveBeenCalledTimes(1);
    // The first attempt took no time on the fake clock, so the next is due after the full 150 ms;
    // at 149 ms it must not have run.
    await vi.advanceTimersByTimeAsync(scanIntervalMs - 1);
    expect(readFrame).toHaveBeenCalledTimes(1);
    // This moves the clock from 149 to 300 ms, past the attempts due at 150 and 300.
    await vi.advanceTimersByTimeAsync(1 + scanIntervalMs);
    expect(readFrame).toHaveBeenCalledTimes(3);
    expect(callbacks.onResult.mock.calls).toEqual([['5901234123457'], [null]]);
  });

  it('a slow attempt pushes the next one back rather than overlapping it', async () => {
    let clock = 0;
    const { controller, readFrame } = aPreview({
      now: () => clock,
      frames: () => {
        // The attempt appears to take 400 ms, so 150 - 400 gives -250, which is raised to a delay
        // of 0: the next attempt follows at once, but only after this one has returned.
        clock += 400;
        return null;
      },
    });
    await controller.start();
    await vi.advanceTimersByTimeAsync(1);
    expect(readFrame).toHaveBeenCalledTimes(2);
    // Each scan schedules the next, so the loop goes on until the controller is stopped or
    // disposed.
    controller.dispose();
  });

  it('asks for the torch value it is given and reports each change', async () => {
    const { controller, source, callbacks } = aPreview();
    await controller.start();
    // Opening a camera with a torch is the first change: it can now be switched.
    expect(callbacks.onChange).toHaveBeenCalledTimes(1);
    callbacks.onChange.mockClear();
    controller.setTorchEnabled(true);
    // The value is passed on as given, not toggled, so a repeated true reaches the source again
    // but changes nothing.
    controller.setTorchEnabled(true);
    // `setTorchEnabled` does not return its promise; running the timers asynchronously lets it
    // settle first.
    await vi.runOnlyPendingTimersAsync();
    expect(source.torchRequests).toEqual([true, true]);
    expect(controller.isTorchEnabled).toBe(true);
    expect(callbacks.onChange).toHaveBeenCalledTimes(1);
    controller.stop();
    expect(controller.isTorchEnabled).toBe(false);
    expect(callbacks.onChange).toHaveBeenCalledTimes(2);
  });

  it('a camera without a torch leaves it off, without an error', async () => {
    const { controller, source, callbacks } = aPreview({ source: new FakeCameraSource(false) });
    await controller.start();
    controller.setTorchEnabled(true);
    await vi.runOnlyPendingTimersAsync();
    expect(controller.isTorchEnabled).toBe(false);
    // The controller does not check for a torch beforehand: it asks, and swallows the rejection.
    expect(source.torchRequests).toEqual([true]);
    expect(callbacks.onChange).not.toHaveBeenCalled();
  });

  it('disposal ends every track, also of a start in flight, and calls nothing back', async () => {
    const { controller, source, callbacks, readFrame, page } = aPreview();
    source.holdStarts = true;
    const started = controller.start();
    // Disposal drops the torch listener before it stops the source, so the torch going out is not
    // reported. The start still in flight then finds the controller disposed and returns without a
    // retry or a scan.
    controller.dispose();
    source.finishStart();
    await started;
    page.show();
    await vi.runOnlyPendingTimersAsync();
    expect(source.openTracks).toBe(0);
    expect(readFrame).not.toHaveBeenCalled();
    expect(source.starts).toBe(1);
    expect(callbacks.onChange).not.toHaveBeenCalled();
  });
});

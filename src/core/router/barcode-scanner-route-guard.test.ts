// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CameraPermission, type CameraPermissionStatus } from '@/barcode-scanner/camera-permission';
import { AppRouter } from './app-router';
import { BarcodeScannerRouteGuard } from './barcode-scanner-route-guard';
import { aRouter, names, settle } from './testing/router-test-kit';
import { route } from './app-route';

/**
 * Answers from two fixed values, so a granted request does not change what `status()` returns
 * later. Each call is logged in order, which lets a test prove both what the guard asked and what
 * it skipped.
 */
class FakeCamera extends CameraPermission {
  readonly asked: string[] = [];
  constructor(
    private readonly current: CameraPermissionStatus,
    private readonly answer: CameraPermissionStatus = 'denied',
  ) {
    super();
  }
  async status() {
    this.asked.push('status');
    return this.current;
  }
  async request() {
    this.asked.push('request');
    return this.answer;
  }
}

/**
 * `ios` defaults to false because the guard reads the permission only off iOS. The platform is
 * returned too, so a test can count calls on its spy.
 */
function aScannerRouter(camera: FakeCamera, ios = false) {
  const platform = { isIos: () => ios, cancelPendingFocusRequests: vi.fn() };
  const router = aRouter(new BarcodeScannerRouteGuard(camera, platform));
  return { router, platform };
}

/**
 * Looks at the top entry only, which is where the guard's redirect puts the explanation.
 */
const permissionsShown = (router: AppRouter) =>
  router.current?.route.name === 'BarcodeScannerPermissionsRoute';

// Two tests switch to fake timers; left on, they would freeze every real timeout in the tests that
// follow.
afterEach(() => {
  vi.useRealTimers();
});

describe('BarcodeScannerRouteGuard', () => {
  // An absent `answer` reaches the constructor as undefined and so becomes 'denied'. It matters
  // only for the status 'denied', the one case in which the guard sends a request.
  type Case = {
    status: CameraPermissionStatus;
    answer?: CameraPermissionStatus;
    /** How the explanation route ends; absent when it is not shown. */
    explanation?: true | false | 'barrier';
    opens: boolean;
    asked: string[];
  };
  it.each<[string, Case]>([
    ['granted', { status: 'granted', opens: true, asked: ['status'] }],
    ['limited', { status: 'limited', opens: true, asked: ['status'] }],
    ['provisional', { status: 'provisional', opens: true, asked: ['status'] }],
    [
      'denied, then granted',
      { status: 'denied', answer: 'granted', opens: true, asked: ['status', 'request'] },
    ],
    [
      'denied twice, explained, granted',
      {
        status: 'denied',
        answer: 'denied',
        explanation: true,
        opens: true,
        asked: ['status', 'request'],
      },
    ],
    [
      'denied, then for good, closed',
      {
        status: 'denied',
        answer: 'permanentlyDenied',
        explanation: false,
        opens: false,
        asked: ['status', 'request'],
      },
    ],
    [
      'restricted, explained, granted',
      { status: 'restricted', explanation: true, opens: true, asked: ['status'] },
    ],
    [
      'permanently denied, barrier tapped',
      { status: 'permanentlyDenied', explanation: 'barrier', opens: false, asked: ['status'] },
    ],
  ])('%s', async (_name, c) => {
    const camera = new FakeCamera(c.status, c.answer);
    const { router, platform } = aScannerRouter(camera);
    // With the menu on top instead of a checkpoint, the guard's delay resolves at once and real
    // timers are enough.
    await router.pushAll([route('MenuRoute')]);
    // Not awaited: in the explained cases the guard holds this push until the explanation is
    // popped, which happens further down, so waiting here would hang.
    const scanner = router.push(route('BarcodeScannerRoute'));
    await settle();
    // Compared with undefined, not by truthiness: `false` means the explanation was shown and then
    // closed.
    expect(permissionsShown(router)).toBe(c.explanation !== undefined);
    if (c.explanation !== undefined) {
      // A tap on the barrier pops without a result.
      await (c.explanation === 'barrier' ? router.pop() : router.pop(c.explanation));
      await settle();
    }

    expect(names(router)).toEqual(c.opens ? ['MenuRoute', 'BarcodeScannerRoute'] : ['MenuRoute']);
    expect(camera.asked).toEqual(c.asked);
    // Three routes may be pushed in a case, yet the count stays at one: neither the menu nor the
    // explanation runs this guard's work.
    expect(platform.cancelPendingFocusRequests).toHaveBeenCalledTimes(1);
    // A stopped push resolves with null. An opened scanner is still on the stack, so its result is
    // not awaited.
    if (!c.opens) expect(await scanner).toBeNull();
  });

  it('opens at once on iOS', async () => {
    // Off iOS this status would lead to the explanation, so opening here shows that the platform
    // check comes first.
    const camera = new FakeCamera('permanentlyDenied');
    const { router } = aScannerRouter(camera, true);
    await router.pushAll([route('MenuRoute'), route('BarcodeScannerRoute')]);
    expect(names(router)).toEqual(['MenuRoute', 'BarcodeScannerRoute']);
    expect(camera.asked).toEqual([]);
  });

  it('waits 500 ms above a fresh checkpoint before it asks', async () => {
    // Must come before the push, or the guard's delay would start on the real clock.
    vi.useFakeTimers();
    const camera = new FakeCamera('denied', 'granted');
    const { router } = aScannerRouter(camera);
    const opening = router.pushAll([
      route('CheckpointRoute', { keyValue: 'k' }),
      route('BarcodeScannerRoute'),
    ]);
    await vi.advanceTimersByTimeAsync(499);
    expect(camera.asked).toEqual(['status']);
    // Completes the 500 ms. The request is granted, so the guard returns before its second delay
    // and no further time has to pass.
    await vi.advanceTimersByTimeAsync(1);
    await opening;
    expect(camera.asked).toEqual(['status', 'request']);
    expect(names(router)).toEqual(['CheckpointRoute', 'BarcodeScannerRoute']);
  });

  it('above a fresh checkpoint with the permission refused for good, opens only if the explanation ends with true', async () => {
    vi.useFakeTimers();
    // This status skips the request and its delay, so only the wait before the explanation runs:
    // nothing at 499 ms, the explanation at 500.
    const { router } = aScannerRouter(new FakeCamera('permanentlyDenied'));
    const opening = router.pushAll([
      route('CheckpointRoute', { keyValue: 'k' }),
      route('BarcodeScannerRoute'),
    ]);
    await vi.advanceTimersByTimeAsync(499);
    expect(names(router)).toEqual(['CheckpointRoute']);
    await vi.advanceTimersByTimeAsync(1);
    expect(names(router)).toEqual(['CheckpointRoute', 'BarcodeScannerPermissionsRoute']);
    await router.pop(true);
    await opening;
    expect(names(router)).toEqual(['CheckpointRoute', 'BarcodeScannerRoute']);
  });
});

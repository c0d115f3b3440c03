// The scanner and permission screens in the module's router view, over the module's registrations
// and an in-memory host that plays the scanner channel; the camera is a fake one.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DetectedCode } from '@/barcode-scanner/barcode-decoder';
import type { CameraErrorKind } from '@/barcode-scanner/camera-source';
import { FakeCameraSource } from '@/barcode-scanner/testing/fake-camera-source';
import { AppConfig, AppMode, DeviceConfig } from '@/config';
import { setOperatingSystemForTests, type OperatingSystem } from '@/config/platform';
import { configureDependencies } from '@/app/init-service-container';
import { RouterView } from '@/app/router-view/router-view';
import { HostChannels } from '@/core/bridge';
import { createInMemoryHost, type InMemoryHost } from '@/core/bridge/in-memory-host';
import { container } from '@/core/di/container';
import { route, type AppRoute } from '@/core/router/app-route';
import { AppRouter } from '@/core/router/app-router';
import type { PageBuilders } from '@/core/router/view/router-hooks';
import { captureLogs, logLines } from '@/core/utils/testing/log-capture';
import { CordovaClient } from '@/data/platform/cordova/cordova-client';
import { ThemeScope } from '@/kit/theme/theme-scope';
import { BarcodeScannerPermissionsScreen } from './barcode-scanner-permissions-screen';
import { BarcodeScannerScreen } from './barcode-scanner-screen';

/**
 * Captured log records; the row with an unreadable date looks in them for its line.
 */
let logs: ReturnType<typeof captureLogs>;
let wire: InMemoryHost;
/** The host's camera permission word, and every scanner call the host got. */
let hostStatus: string;
let hostCalls: Array<[string, unknown]>;
/** The cameras the screen opened, newest last; `nextCamera` says how the next one behaves. */
let cameras: FakeCameraSource[];
let nextCamera: { torch: boolean; failures: CameraErrorKind[]; codes: Array<string | null> };

// The container is emptied before the module's registrations go in, and these are made over the
// in-memory bridge, so calls to the host end in the handler set below and not in a real shell.
beforeEach(async () => {
  logs = captureLogs();
  AppConfig.configure(AppMode.debug, false);
  await DeviceConfig.init({ os: 'android', appVersion: '5.1.0' });
  container.reset();
  wire = createInMemoryHost();
  await configureDependencies(container, wire.moduleBridge);
  container.get(CordovaClient).init();
  // Allowed unless a test says otherwise, so on Android the scanner's route guard lets the page
  // open.
  hostStatus = 'granted';
  hostCalls = [];
  // `hostStatus` is read at each call, so a test can change the permission while a page is open.
  // Asking for the status and requesting the permission get the same word; every other method gets
  // null.
  wire.channel(HostChannels.scanner).host.setMethodCallHandler(async (method, args) => {
    hostCalls.push([method, args]);
    return method === 'cameraPermission' ? hostStatus : null;
  });
  cameras = [];
  nextCamera = { torch: false, failures: [], codes: [] };
});

// The operating system override is global, so it is cleared here to keep an iOS test from changing
// the next one.
afterEach(() => {
  logs.stop();
  setOperatingSystemForTests(null);
  container.reset();
});

/**
 * Runs when a scanner page asks for its camera and reads `nextCamera` at that moment, so later
 * changes reach only the next camera.
 */
const camera = () => {
  const source = new FakeCameraSource(nextCamera.torch);
  // A copy, so that whatever the source does to its list leaves `nextCamera` as the test set it.
  source.failures = [...nextCamera.failures];
  // A frame with a code but no text reports null.
  source.shownCodes = nextCamera.codes.map((text): ReadonlyArray<DetectedCode> => [
    { text, format: 'EAN_13' },
  ]);
  cameras.push(source);
  return { source, readFrame: source.readFrame };
};

/**
 * Only the two pages under test have builders; the pages below them are checked by route name in
 * the stack.
 */
const pages: PageBuilders = {
  BarcodeScannerRoute: (a) => <BarcodeScannerScreen meal={a.meal} date={a.date} camera={camera} />,
  BarcodeScannerPermissionsRoute: () => <BarcodeScannerPermissionsScreen />,
};

/**
 * The operating system is set before the first render because the route guard and the pages depend
 * on it. On Android the permission is read from the host before the scanner opens; on iOS the
 * scanner opens at once.
 */
function open(os: OperatingSystem = 'android') {
  setOperatingSystemForTests(os);
  const router = container.get(AppRouter);
  render(
    <ThemeScope brightness="light">
      <RouterView router={router} pages={pages} />
    </ThemeScope>,
  );
  return router;
}

const names = (router: AppRouter) => router.stack.map((entry) => entry.route.name);
const checkpoint = route('CheckpointRoute', { keyValue: '[#test]' });
/**
 * Goes through the router's own path matching, so the table's meal and date reach the page just as
 * a path from the host would deliver them. An unmatched path throws here, with the path in the
 * message, and not later as a puzzling stack.
 */
const hostPath = (router: AppRouter, path: string) => {
  const matched = router.matchHostPath(path, AppMode.debug);
  if (matched === null) throw new Error(`No route for ${path}`);
  return matched;
};

/** Pushes `below`, then the scanner route; gives the scanner push's result (wrapped, not awaited). */
async function pushScanner(
  router: AppRouter,
  below: AppRoute[],
  scanner: AppRoute,
): Promise<{ readonly result: Promise<unknown> }> {
  // The pages below go in first; an empty list leaves the stack as it is, which lets one test open
  // the scanner a second time.
  await act(() => router.pushAll(below));
  let result!: Promise<unknown>;
  await act(async () => {
    result = router.push(scanner);
  });
  // An async function that returned the bare promise would take on its wait, and the caller would
  // hang until the scanner closed. The object around it hands the promise over unsettled.
  return { result };
}

/**
 * Waits longer than the library's default of one second, as a stack may settle only after a
 * permission read, a camera start and a decoded frame.
 */
const waitForStack = (router: AppRouter, expected: string[]) =>
  waitFor(() => expect(names(router)).toEqual(expected), { timeout: 3000 });

describe('BarcodeScannerScreen', () => {
  // The rows turn on whether both a meal and a date are given. With both, a search takes the
  // scanner's place and the push gives null; with either missing, the scanner closes with the code
  // as its result. A date that cannot be read still counts as given.
  it.each<{
    case: string;
    path: string;
    below: 'checkpoint' | 'menu';
    stack: string[];
    search: Record<string, unknown> | null;
    result: string | null;
  }>([
    {
      case: 'the host with lunch and a day: that search for the code, over the checkpoint',
      path: '/barcode_scanner?meal=lunch&date=2024-05-01',
      below: 'checkpoint',
      stack: ['CheckpointRoute', 'SearchRoute'],
      search: { date: '2024-05-01', meal: 'lunch', barcode: '5900000001029', filters: null },
      result: null,
    },
    {
      case: 'a date-time: the search for its day',
      path: '/barcode_scanner?meal=dinner&date=2024-05-01T22:30:00',
      below: 'checkpoint',
      stack: ['CheckpointRoute', 'SearchRoute'],
      search: { date: '2024-05-01', meal: 'dinner', barcode: '5900000001029' },
      result: null,
    },
    {
      case: 'a date that does not read: handed on for the search to open today',
      path: '/barcode_scanner?meal=lunch&date=someday',
      below: 'checkpoint',
      stack: ['CheckpointRoute', 'SearchRoute'],
      search: { date: 'someday', meal: 'lunch', barcode: '5900000001029' },
      result: null,
    },
    {
      case: 'the host with a meal only: closes with the code',
      path: '/barcode_scanner?meal=lunch',
      below: 'checkpoint',
      stack: ['CheckpointRoute'],
      search: null,
      result: '5900000001029',
    },
    {
      case: 'a search field (neither): closes with the code',
      path: '/barcode_scanner',
      below: 'menu',
      stack: ['MenuRoute'],
      search: null,
      result: '5900000001029',
    },
  ])('$case', async ({ path, below, stack, search, result }) => {
    // The first frame shows a code without text, which has to be passed over; the next one carries
    // the code that counts.
    nextCamera.codes = [null, '5900000001029'];
    const router = open();
    const { result: scanned } = await pushScanner(
      router,
      [below === 'checkpoint' ? checkpoint : route('MenuRoute')],
      hostPath(router, path),
    );
    await waitForStack(router, stack);
    expect(await scanned).toBe(result);
    const top = router.current?.route;
    // `toMatchObject` checks only the fields a row names, so just the first row says anything
    // about `filters`.
    if (search === null) expect(top?.name).not.toBe('SearchRoute');
    else expect(top?.args).toMatchObject(search);
    // The unreadable date is handed on unchanged, and the log has to mention it.
    if (path.includes('someday')) {
      expect(logLines(logs.records).some((line) => line.includes('"someday"'))).toBe(true);
    }
  });

  // A page is kept between the menu and the scanner on purpose: had 222 or 333 caused another pop,
  // HelpRoute would be gone from the stack.
  it('acts on the first code only: a second one pops nothing more', async () => {
    nextCamera.codes = ['111', '222', '333'];
    const router = open();
    const { result: scanned } = await pushScanner(
      router,
      [route('MenuRoute'), route('HelpRoute')],
      route('BarcodeScannerRoute'),
    );
    expect(await scanned).toBe('111');
    // Nothing signals that a pop did not happen, so the test gives the later codes time to do harm
    // before it looks.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(names(router)).toEqual(['MenuRoute', 'HelpRoute']);
  });

  it('holds portrait while shown, through the host, and releases it when closed', async () => {
    const router = open();
    await pushScanner(router, [route('MenuRoute')], route('BarcodeScannerRoute'));
    // One open track means the camera is running; after the pop the count has to return to zero,
    // or the camera would stay on behind the closed page.
    await waitFor(() => expect(cameras[0]?.openTracks).toBe(1));
    await act(() => router.pop());
    await waitFor(() => expect(cameras[0]?.openTracks).toBe(0));
    const locks = hostCalls.filter(([method]) => method === 'lockOrientation');
    // Exactly two calls in this order: portrait alone on opening, then all four orientations on
    // closing, which is how the lock is released.
    expect(locks.map(([, args]) => args)).toEqual([
      { orientations: ['portraitUp'] },
      { orientations: ['portraitUp', 'landscapeLeft', 'portraitDown', 'landscapeRight'] },
    ]);
  });

  it('shows the torch only where the camera has one, and only what it reports', async () => {
    const router = open();
    await pushScanner(router, [route('MenuRoute')], route('BarcodeScannerRoute'));
    // Waits for the running camera first. Before that the button would be missing whatever the
    // camera can do, and the check would prove nothing.
    await waitFor(() => expect(cameras[0]?.openTracks).toBe(1));
    expect(screen.queryByRole('button', { name: 'BARCODE_SCANNER__TORCH' })).toBeNull();
    await act(() => router.pop());

    // Set before the second push, so it applies to the camera that push opens, `cameras[1]`.
    nextCamera.torch = true;
    await pushScanner(router, [], route('BarcodeScannerRoute'));
    const torch = await screen.findByRole('button', { name: 'BARCODE_SCANNER__TORCH' });
    expect(torch).toHaveAttribute('aria-pressed', 'false');
    // The camera does not switch: the button keeps showing what it reported.
    const source = cameras[1] as FakeCameraSource;
    // Records the request but reports no change, as a camera that ignores it would. `aria-pressed`
    // must then stay false although the user asked for true.
    source.setTorch = async (on) => {
      source.torchRequests.push(on);
    };
    await act(async () => fireEvent.click(torch));
    expect(source.torchRequests).toEqual([true]);
    expect(torch).toHaveAttribute('aria-pressed', 'false');
  });

  it('switches the torch when the camera reports it on, and asks for off next', async () => {
    nextCamera.torch = true;
    const router = open();
    await pushScanner(router, [route('MenuRoute')], route('BarcodeScannerRoute'));
    const torch = await screen.findByRole('button', { name: 'BARCODE_SCANNER__TORCH' });
    await act(async () => fireEvent.click(torch));
    // The second tap has to wait for the report, because a tap asks for the opposite of what the
    // button shows. Off, on and off again give the requests true and then false.
    await waitFor(() => expect(torch).toHaveAttribute('aria-pressed', 'true'));
    await act(async () => fireEvent.click(torch));
    expect(cameras[0]?.torchRequests).toEqual([true, false]);
  });

  it('on iOS the cancel band closes the scanner without a code', async () => {
    const router = open('ios');
    const { result: scanned } = await pushScanner(
      router,
      [route('MenuRoute')],
      route('BarcodeScannerRoute'),
    );
    await act(async () => fireEvent.click(await screen.findByText('COMMON__CANCEL_LABEL')));
    expect(await scanned).toBeNull();
    expect(names(router)).toEqual(['MenuRoute']);
    // On iOS the host is not asked about the camera when the scanner opens; a refusal shows only
    // when the web view tries to open it.
    expect(hostCalls.some(([method]) => method === 'cameraPermission')).toBe(false);
  });

  it('a camera the web view refuses opens the explanation; cancel closes the scanner', async () => {
    nextCamera.failures = ['refused', 'refused'];
    const router = open('ios');
    const { result: scanned } = await pushScanner(
      router,
      [route('MenuRoute')],
      route('BarcodeScannerRoute'),
    );
    // Here the explanation lies over an already open scanner, unlike on Android, where the route
    // guard shows it before the scanner is on the stack.
    await waitForStack(router, [
      'MenuRoute',
      'BarcodeScannerRoute',
      'BarcodeScannerPermissionsRoute',
    ]);
    expect(await screen.findByText('IOS_CAMERA_PERMISSIONS__DIALOG_TEXT')).toBeVisible();
    await act(async () =>
      fireEvent.click(
        screen.getByRole('button', { name: 'CAMERA_PERMISSIONS__DIALOG_BUTTON_CANCEL' }),
      ),
    );
    // One cancel takes both pages away: the explanation closes with false, and the scanner below
    // it then closes without a code.
    await waitForStack(router, ['MenuRoute']);
    expect(await scanned).toBeNull();
  });

  it('a refused camera allowed later starts the camera again', async () => {
    nextCamera.failures = ['refused', 'refused'];
    const router = open('ios');
    await pushScanner(router, [route('MenuRoute')], route('BarcodeScannerRoute'));
    await screen.findByText('IOS_CAMERA_PERMISSIONS__DIALOG_TEXT');
    // The first camera keeps its own copy of the failures; only the one opened after the resume
    // starts without any.
    nextCamera.failures = [];
    await act(() => resumeFromHost());
    await waitForStack(router, ['MenuRoute', 'BarcodeScannerRoute']);
    await waitFor(() => expect(cameras.at(-1)?.openTracks).toBe(1));
    // The refused camera and its successor: coming back opens one new camera, not several.
    expect(cameras).toHaveLength(2);
  });

  it('a camera that cannot be opened shows the error and keeps the way out', async () => {
    // Unlike a refusal, this does not lead to the explanation, since a permission would not help.
    // The scanner stays, shows the error and offers cancel, on Android too.
    nextCamera.failures = ['unavailable', 'unavailable'];
    const router = open('android');
    const { result: scanned } = await pushScanner(
      router,
      [route('MenuRoute')],
      route('BarcodeScannerRoute'),
    );
    expect(await screen.findByRole('alert')).toHaveTextContent('COMMON__ERROR_OCCURRED');
    await act(async () => fireEvent.click(screen.getByText('COMMON__CANCEL_LABEL')));
    expect(await scanned).toBeNull();
    expect(names(router)).toEqual(['MenuRoute']);
  });
});

/** The host says the app is in the foreground again. */
async function resumeFromHost(): Promise<void> {
  // The event travels the same channel as the host's real ones, as a JSON string. The permission
  // page listens for the type `appResumed` and then reads the permission again.
  const cordova = wire.channel(HostChannels.cordova).host;
  await cordova.invokeMethod('appResumed', JSON.stringify({ type: 'appResumed', eventId: 'r-1' }));
  // Gives the permission read and a possible pop time to finish. The tests that expect no change
  // need this pause, having nothing to wait for.
  await new Promise((resolve) => setTimeout(resolve, 20));
}

/** The page is shown again after it was hidden. */
async function showPageAgain(): Promise<void> {
  // `visibilityState` is read-only, so it is redefined on the document; `configurable` allows the
  // second call to redefine it again.
  const set = (state: DocumentVisibilityState) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
    document.dispatchEvent(new Event('visibilitychange'));
  };
  // Hidden comes first, so that visible is a real change and looks like a return to the page.
  set('hidden');
  set('visible');
  await new Promise((resolve) => setTimeout(resolve, 20));
}

// The guard opens the explanation in place of the scanner and waits for its result: only true lets
// the scanner open, while false or no result ends the push with null.
describe('BarcodeScannerPermissionsScreen, through the scanner route guard on Android', () => {
  const dialogText = () => screen.findByText('ANDROID_CAMERA_PERMISSIONS__DIALOG_TEXT');
  const button = (name: string) => screen.getByRole('button', { name });

  it('cancel gives false: the scanner does not open and the field is left as it was', async () => {
    hostStatus = 'permanentlyDenied';
    const router = open();
    const { result: scanned } = await pushScanner(
      router,
      [route('MenuRoute')],
      route('BarcodeScannerRoute'),
    );
    await dialogText();
    await act(async () => fireEvent.click(button('CAMERA_PERMISSIONS__DIALOG_BUTTON_CANCEL')));
    await waitForStack(router, ['MenuRoute']);
    expect(await scanned).toBeNull();
    // The camera was not even created, so the refusal came before the scanner page was built.
    expect(cameras).toHaveLength(0);
  });

  it('a tap outside gives no result: the scanner does not open', async () => {
    // A restricted camera leads to the same explanation as a permanently denied one.
    hostStatus = 'restricted';
    const router = open();
    const { result: scanned } = await pushScanner(
      router,
      [route('MenuRoute')],
      route('BarcodeScannerRoute'),
    );
    await dialogText();
    // The barrier belongs to the router view and closes the page with no result, which the guard
    // treats like a cancel.
    await act(async () => fireEvent.click(screen.getByTestId('route-barrier')));
    await waitForStack(router, ['MenuRoute']);
    expect(await scanned).toBeNull();
  });

  it('settings asks the host and stays; resumed and still refused, it stays too', async () => {
    hostStatus = 'permanentlyDenied';
    const router = open();
    await pushScanner(router, [route('MenuRoute')], route('BarcodeScannerRoute'));
    await dialogText();
    await act(async () =>
      fireEvent.click(button('CAMERA_PERMISSIONS__DIALOG_BUTTON_SYSTEM_SETTINGS')),
    );
    await waitFor(() => expect(hostCalls.map(([m]) => m)).toContain('openAppSettings'));
    // Both ways of coming back are played while the host still refuses. Each makes the page read
    // the permission again, and neither may close it.
    await act(() => resumeFromHost());
    await act(() => showPageAgain());
    expect(names(router)).toEqual(['MenuRoute', 'BarcodeScannerPermissionsRoute']);
  });

  // Each row brings its own way of coming back, so either signal has to be enough alone.
  it.each([
    ['the host says the app is back', resumeFromHost],
    ['the page is shown again', showPageAgain],
  ])('allowed in the settings, %s: true, and the scanner opens', async (_case, resume) => {
    hostStatus = 'permanentlyDenied';
    const router = open();
    await pushScanner(router, [route('MenuRoute')], route('BarcodeScannerRoute'));
    await dialogText();
    // Changed before the return is played, because the page reads the permission only when it
    // comes back; until then it goes on showing the explanation.
    hostStatus = 'granted';
    await act(() => resume());
    await waitForStack(router, ['MenuRoute', 'BarcodeScannerRoute']);
    await waitFor(() => expect(cameras[0]?.openTracks).toBe(1));
  });

  it('asks the system first when the camera was not asked for yet, then explains', async () => {
    hostStatus = 'denied';
    const router = open();
    await pushScanner(router, [route('MenuRoute')], route('BarcodeScannerRoute'));
    await dialogText();
    // The exact list fixes the order and the number of calls: the status is read first, and since
    // it is plain `denied`, the system is asked once. The host answers `denied` again, so the
    // explanation follows.
    expect(hostCalls.filter(([m]) => m === 'cameraPermission').map(([, a]) => a)).toEqual([
      { action: 'status' },
      { action: 'request' },
    ]);
  });
});

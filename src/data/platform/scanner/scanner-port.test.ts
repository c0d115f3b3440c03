// The scanner port and the camera permission over it, against the host side of an in-memory wire.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CameraPermission, type CameraPermissionStatus } from '@/barcode-scanner/camera-permission';
import { HostChannels, HostCallError } from '@/core/bridge';
import { createInMemoryHost } from '@/core/bridge/in-memory-host';
import { captureLogs, logLines } from '@/core/utils/testing/log-capture';
import { scannerCameraPermission } from './scanner-camera-permission';
import { HostScannerPort } from './scanner-port';

/**
 * Replaced before each test and stopped after it, so the line counts expected below cover one
 * test's log and not the lines of its neighbours.
 */
let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

/** A port over a wire whose host answers with `answer` (or has no scanner channel: null). */
function aPort(answer: ((method: string, args: unknown) => unknown) | null) {
  const wire = createInMemoryHost();
  const { module, host } = wire.channel(HostChannels.scanner);
  const calls: Array<[string, unknown]> = [];
  // With null no handler is set on the host end, so a call from the module fails with
  // `MissingPluginError`, the one error that leads to the fallback and the "No host scanner"
  // lines.
  if (answer !== null) {
    // Being async, the handler turns a throw inside `answer` into a rejected reply. The call is
    // recorded first, so a refused call is listed too.
    host.setMethodCallHandler(async (method, args) => {
      calls.push([method, args]);
      return answer(method, args);
    });
  }
  return { port: new HostScannerPort(module), calls };
}

/**
 * Stands in for the web view's permission. Its two methods give different answers, so a result
 * shows which was asked, and `asked` shows whether the fallback was used at all.
 */
class WebViewPermission extends CameraPermission {
  asked = 0;
  status(): Promise<CameraPermissionStatus> {
    this.asked++;
    return Promise.resolve('denied');
  }
  request(): Promise<CameraPermissionStatus> {
    this.asked++;
    return Promise.resolve('granted');
  }
}

describe('the camera permission over the scanner port', () => {
  // The first six words come back unchanged. An unknown word ("blocked") or a reply that is no
  // text (7) reads "restricted": the host did answer, so the web view is still not asked.
  it.each<[unknown, CameraPermissionStatus]>([
    ['granted', 'granted'],
    ['limited', 'limited'],
    ['provisional', 'provisional'],
    ['denied', 'denied'],
    ['restricted', 'restricted'],
    ['permanentlyDenied', 'permanentlyDenied'],
    ['blocked', 'restricted'],
    [7, 'restricted'],
  ])('the host word %j reads %s', async (word, status) => {
    const { port, calls } = aPort(() => word);
    const webView = new WebViewPermission();
    expect(await scannerCameraPermission(port, webView).status()).toBe(status);
    expect(calls).toEqual([['cameraPermission', { action: 'status' }]]);
    expect(webView.asked).toBe(0);
  });

  it('asks the host for a request', async () => {
    const { port, calls } = aPort(() => 'granted');
    expect(await scannerCameraPermission(port, new WebViewPermission()).request()).toBe('granted');
    expect(calls).toEqual([['cameraPermission', { action: 'request' }]]);
  });

  it('a host that fails the call reads restricted, not the web view’s answer', async () => {
    // This error is not a `MissingPluginError`, so the fallback condition is false and "denied"
    // from the web view must not appear.
    const { port } = aPort(() => {
      throw new HostCallError('error', 'camera service down');
    });
    const webView = new WebViewPermission();
    expect(await scannerCameraPermission(port, webView).status()).toBe('restricted');
    expect(webView.asked).toBe(0);
  });

  it('without the host’s channel the web view’s permission answers, logged once', async () => {
    const { port } = aPort(null);
    const webView = new WebViewPermission();
    // Both calls go through this one object: the status call meets the missing channel and logs,
    // then the request must reach the web view without a second line.
    const permission = scannerCameraPermission(port, webView);
    expect(await permission.status()).toBe('denied');
    expect(await permission.request()).toBe('granted');
    expect(webView.asked).toBe(2);
    expect(logLines(logs.records).filter((line) => line.includes("web view's own"))).toHaveLength(
      1,
    );
  });
});

describe('HostScannerPort', () => {
  it('sends the settings and orientation calls with their arguments', async () => {
    const { port, calls } = aPort(() => null);
    await port.openAppSettings();
    await port.lockOrientation(['portraitUp']);
    expect(calls).toEqual([
      ['openAppSettings', {}],
      ['lockOrientation', { orientations: ['portraitUp'] }],
    ]);
  });

  it('without a host, settings and orientation do nothing and are logged once each', async () => {
    const { port } = aPort(null);
    // Three rounds make six failing calls, but the port remembers each method it has logged, so
    // two lines remain, one per method.
    for (let i = 0; i < 3; i++) {
      await port.lockOrientation(['portraitUp']);
      await port.openAppSettings();
    }
    const lines = logLines(logs.records).filter((line) => line.includes('No host scanner'));
    expect(lines).toHaveLength(2);
  });

  it('a host that refuses an orientation is logged, never thrown', async () => {
    const { port } = aPort(() => {
      throw new HostCallError('error', 'locked by the system');
    });
    // The port catches the refusal and logs a warning, so the promise resolves with no value.
    await expect(port.lockOrientation(['portraitUp'])).resolves.toBeUndefined();
    expect(logLines(logs.records).some((line) => line.includes('refused lockOrientation'))).toBe(
      true,
    );
  });
});

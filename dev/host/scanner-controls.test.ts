// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HostChannels } from '@/core/bridge';
import { createInMemoryHost } from '@/core/bridge/in-memory-host';
import { HostScannerPort } from '@/data/platform/scanner/scanner-port';
import { HostCore } from './host-core';
import { sampleStartData } from './host-events';
import { HostScanner, scannerPath } from './scanner-controls';

/**
 * Joins both ends of one in-memory channel: HostScanner answers on the host side and the app's own
 * HostScannerPort calls from the module side, so the tests cover the wire format as well.
 */
function aScanner() {
  const wire = createInMemoryHost();
  const notes: string[] = [];
  const scanner = new HostScanner((text) => notes.push(text));
  const { module, host } = wire.channel(HostChannels.scanner);
  scanner.answer(host);
  return { wire, scanner, notes, port: new HostScannerPort(module) };
}

describe('HostScanner', () => {
  // A request changes the stored word only when it is "denied", and the change lasts: the second
  // status call reads "permanentlyDenied" without another request.
  it('answers the status word; a request of "denied" takes the request answer', async () => {
    const { scanner, port } = aScanner();
    scanner.status = 'denied';
    scanner.requestAnswer = 'permanentlyDenied';
    expect(await port.cameraPermission('status')).toBe('denied');
    expect(await port.cameraPermission('request')).toBe('permanentlyDenied');
    expect(await port.cameraPermission('status')).toBe('permanentlyDenied');
  });

  it('notes portrait asked for and released, and the settings page', async () => {
    const { port, notes, scanner } = aScanner();
    await port.lockOrientation(['portraitUp']);
    await port.openAppSettings();
    // A list of just portraitUp counts as the lock; this longer one is noted as a release, even
    // though it contains portraitUp too.
    await port.lockOrientation(['portraitUp', 'landscapeLeft', 'portraitDown', 'landscapeRight']);
    expect(notes).toEqual([
      'scanner: portrait asked for (portraitUp)',
      "scanner: the app's system settings opened",
      'scanner: orientations released (portraitUp, landscapeLeft, portraitDown, landscapeRight)',
    ]);
    expect(scanner.settingsOpened).toBe(1);
  });

  it('refuses a malformed call', async () => {
    const { wire, notes } = aScanner();
    // Calls the raw channel, since an action such as "grant", neither status nor request, has to
    // get past the port to reach the host's check.
    const { module } = wire.channel(HostChannels.scanner);
    await expect(module.invokeMethod('cameraPermission', { action: 'grant' })).rejects.toThrow();
    expect(notes[0]).toContain('refused cameraPermission');
  });

  it('"Allow in settings" grants and tells the module the app is back', async () => {
    const { wire, scanner } = aScanner();
    const cordova = wire.channel(HostChannels.cordova);
    const received: string[] = [];
    // The module's handler has to be in place before allowInSettings sends its event, or there
    // would be nobody to record it.
    cordova.module.setMethodCallHandler(async (method) => {
      received.push(method);
      return null;
    });
    const host = new HostCore({ transport: cordova.host, startData: sampleStartData });
    scanner.status = 'permanentlyDenied';
    await scanner.allowInSettings(host);
    expect(scanner.status).toBe('granted');
    // One event and nothing else: the new permission is not sent along, so the module has to ask
    // for the status again.
    expect(received).toEqual(['appResumed']);
  });
});

// With neither meal nor day the path has no question mark at all; otherwise meal comes before
// date.
it.each([
  ['lunch', '2024-05-01', '/barcode_scanner?meal=lunch&date=2024-05-01'],
  [null, null, '/barcode_scanner'],
])('the scanner path for %s on %s is %s', (meal, day, path) => {
  expect(scannerPath(meal, day)).toBe(path);
});

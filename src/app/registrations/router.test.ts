// @vitest-environment node
import { expect, it } from 'vitest';
import { CameraPermission } from '@/barcode-scanner/camera-permission';
import { AppRouter } from '@/core/router/app-router';
import { InMemoryScannerPort } from '@/data/platform/scanner/scanner-port';
import { ScannerPort } from '@/domain/port/scanner-port';
import { Container } from '../../core/di/container';
import { registerRouter } from './router';

it('makes one router at its first lookup and keeps it; the camera permission is the host port’s', async () => {
  const c = new Container();
  registerRouter(c);
  // Added after `registerRouter`, which works because the port is looked up later than
  // registration.
  c.registerSingleton(ScannerPort, new InMemoryScannerPort('permanentlyDenied'));
  // Checked before the first `get`, since that call creates the router and would make the check
  // fail.
  expect(c.hasInstance(AppRouter)).toBe(false);
  const router = c.get(AppRouter);
  expect(c.get(AppRouter)).toBe(router);
  expect(c.get(CameraPermission)).toBe(c.get(CameraPermission));
  // The status matches the value given to the in-memory port, which shows where it comes from.
  expect(await c.get(CameraPermission).status()).toBe('permanentlyDenied');
});

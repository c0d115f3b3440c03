// @vitest-environment node
import { expect, it } from 'vitest';
import { CameraPermission } from '@/barcode-scanner/camera-permission';
import { AppRouter } from '@/core/router/app-router';
import { Container } from '../../core/di/container';
import { registerRouter } from './router';

it('makes one router at its first lookup and keeps it', () => {
  const c = new Container();
  registerRouter(c);
  expect(c.hasInstance(AppRouter)).toBe(false);
  const router = c.get(AppRouter);
  expect(c.get(AppRouter)).toBe(router);
  expect(c.get(CameraPermission)).toBe(c.get(CameraPermission));
});

// The host simulator page: served by `npm start`, built for the browser tests. Never part of the
// module's build.
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

/** Where `npm start` serves the simulator; the module's default simulator origin. */
export const hostSimulatorPort = 5174;

const repo = fileURLToPath(new URL('../../', import.meta.url));

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  resolve: { alias: { '@': fileURLToPath(new URL('../../src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: hostSimulatorPort, strictPort: true, fs: { allow: [repo] } },
  optimizeDeps: { include: ['valibot'] },
  build: {
    outDir: fileURLToPath(new URL('../../node_modules/.cache/host-simulator', import.meta.url)),
    emptyOutDir: true,
  },
  logLevel: 'warn',
  clearScreen: false,
});

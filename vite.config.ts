import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { chunkGroups } from './dev/build/chunk-groups.ts';
import { preloadStartChunks } from './dev/build/preload-start-chunks.ts';

/** Where `npm start` serves the module itself (the host simulator frames this address). */
export const moduleDevPort = 5173;

const groups = chunkGroups();

export default defineConfig({
  plugins: [
    react(),
    preloadStartChunks(['./src/app/start-up.ts', './src/app/show-app.tsx'], import.meta.url),
    groups.plugin,
  ],
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      // The Lottie binding's light component alone (the player without expressions). Its index
      // also pulls in the full players, which evaluate expressions with `eval`; the module must
      // run under a Content-Security-Policy without 'unsafe-eval', so they are never parsed.
      {
        find: /^lottie-react$/,
        replacement: fileURLToPath(
          new URL('./node_modules/lottie-react/build/animation/LottieLight.js', import.meta.url),
        ),
      },
    ],
  },
  // The host loads the module from files or its own origin: keep asset paths relative.
  base: './',
  server: { host: '127.0.0.1', port: moduleDevPort, strictPort: true },
  preview: { host: '127.0.0.1', port: moduleDevPort, strictPort: true },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    sourcemap: true,
    minify: 'oxc',
    // Class and function names appear in log lines.
    rolldownOptions: { output: { keepNames: true, codeSplitting: groups.codeSplitting } },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.{ts,tsx}'],
    exclude: ['e2e/**', 'node_modules/**', 'dist/**'],
    setupFiles: ['./src/test-setup.ts'],
    restoreMocks: true,
    // Calendar-day tests need a zone whose midnight is not UTC's; set here so that a plain
    // `npx vitest` (as an editor runs it) gives the same results as `npm test`.
    env: { TZ: 'America/Sao_Paulo' },
  },
});

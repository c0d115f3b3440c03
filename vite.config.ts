import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

/** Where `npm start` serves the module itself (the host simulator frames this address). */
export const moduleDevPort = 5173;

export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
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
    rolldownOptions: { output: { keepNames: true } },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.ts'],
    exclude: ['e2e/**', 'node_modules/**', 'dist/**'],
    setupFiles: ['./src/test-setup.ts'],
    restoreMocks: true,
    // Calendar-day tests need a zone whose midnight is not UTC's; set here so that a plain
    // `npx vitest` (as an editor runs it) gives the same results as `npm test`.
    env: { TZ: 'America/Sao_Paulo' },
  },
});

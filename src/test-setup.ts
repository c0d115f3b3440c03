import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import Dexie from 'dexie';
import { afterEach } from 'vitest';
import { installNetworkGuard, takeOffLoopbackAttempts } from './testing/network-guard';

installNetworkGuard();

// The store tests read and write rows through Dexie, as another reader of the device would. It
// shares the page's one IndexedDB with the module: a test that swaps Dexie's swaps the page's.
Object.defineProperty(Dexie.dependencies, 'indexedDB', {
  configurable: true,
  get: () => globalThis.indexedDB,
  set: (factory: IDBFactory) => {
    globalThis.indexedDB = factory;
  },
});

// Vitest globals are off, so Testing Library cannot unmount by itself between tests.
afterEach(() => {
  cleanup();
  const refused = takeOffLoopbackAttempts();
  if (refused.length > 0) {
    throw new Error(`The test connected off the loopback: ${refused.join(', ')}`);
  }
});

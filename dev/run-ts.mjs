// Runs a TypeScript tool of the harness in Node: `node dev/run-ts.mjs <file.ts> [args...]`.
// The file is loaded through Vite's module runner and must export `main(args)`.
import { resolve } from 'node:path';
import { runnerImport } from 'vite';

const [file, ...args] = process.argv.slice(2);
if (file === undefined) {
  console.error('usage: node dev/run-ts.mjs <file.ts> [args...]');
  process.exit(2);
}
try {
  // Loading sets NODE_ENV to "development", which would make later builds ship React's
  // development bundle: keep what the caller had.
  const nodeEnv = process.env.NODE_ENV;
  const { module } = await runnerImport(resolve(file), { configFile: false, logLevel: 'error' });
  if (nodeEnv === undefined) delete process.env.NODE_ENV;
  else process.env.NODE_ENV = nodeEnv;
  await module.main(args);
} catch (error) {
  console.error(error);
  process.exit(1);
}

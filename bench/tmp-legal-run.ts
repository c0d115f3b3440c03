/*
 * Measures the legal page of the built module in `dist` and prints the figures as one line of
 * JSON. The static server starts first, because the API server takes its origin as an allowed
 * module origin.
 */
import { chromium } from 'playwright-core';
import { findChromium, quietChromiumArgs } from '../dev/browser';
import { startApiServer } from '../dev/api/server';
import { serveFolder } from '../dev/static-server';
import { legalPageFigures } from './legal-page';

export async function main(): Promise<void> {
  const moduleServer = await serveFolder('dist');
  const api = await startApiServer({ port: 0, moduleOrigins: [moduleServer.origin] });
  const browser = await chromium.launch({ executablePath: findChromium()!, args: [...quietChromiumArgs], headless: true });
  try {
    console.log(JSON.stringify(await legalPageFigures(browser, `${moduleServer.origin}/`, api.apiBaseUrl)));
  } finally {
    // Runs on failure too, so a rejected measurement still closes the browser and both servers.
    await browser.close();
    await moduleServer.close();
    await api.close();
  }
}

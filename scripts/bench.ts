// Prints the web export's JavaScript size (raw and gzip) and the median time from navigation
// to the first screen's text in headless Chromium over five loads. Build the export first
// (npm run web:export); figures only, nothing is asserted.
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { startBackend } from '../e2e/server/backend_double';
import { launchBrowser } from '../e2e/tests/browser';

const webRoot = resolve(__dirname, '../dist/web');

function jsFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return jsFiles(path);
    return entry.name.endsWith('.js') ? [path] : [];
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function main(): Promise<void> {
  const files = jsFiles(webRoot);
  const raw = files.reduce((sum, file) => sum + readFileSync(file).length, 0);
  const gzip = files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
  console.log(
    `web JavaScript: ${(raw / 1024).toFixed(1)} KiB raw, ${(gzip / 1024).toFixed(1)} KiB gzip`,
  );

  const backend = await startBackend({
    port: Number(process.env.PORT ?? 8099),
    webRoot,
    log: () => {},
  });
  const browser = await launchBrowser();
  const times: number[] = [];
  try {
    for (let load = 0; load < 5; load += 1) {
      const context = await browser.newContext();
      const page = await context.newPage();
      const started = Date.now();
      await page.goto(backend.url);
      await page.getByTestId('SplashScreen').waitFor({ timeout: 30_000 });
      times.push(Date.now() - started);
      await context.close();
    }
  } finally {
    await browser.close();
    await backend.close();
  }
  console.log(
    `first screen: median ${median(times)} ms over ${times.length} loads (${times.join(', ')} ms)`,
  );
}

void main();

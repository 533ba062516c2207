// Prints Velmo's web figures beside those of an empty Expo app of the same SDK (one text,
// scripts/bench_reference), built with the same bundler settings and served the same way:
// the JavaScript (raw and gzip: all of it, and what the page has fetched when its first screen
// shows), and the time in the page from navigation start to the first frame that shows the
// first screen (for Velmo the first script's splash, or the splash screen should it come
// first), over interleaved loads in fresh browser contexts; then each ratio. Build Velmo's
// export first (npm run web:export); the reference is built here.
// Figures only, nothing is asserted.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser } from 'playwright-core';

import { startBackend } from '../e2e/server/backend_double';
import { launchBrowser } from '../e2e/tests/browser';

const LOADS = 9;
const velmoRoot = resolve(__dirname, '../dist/web');
const referenceApp = resolve(__dirname, 'bench_reference');
const referenceRoot = resolve(__dirname, '../dist/reference_web');

interface App {
  readonly name: string;
  readonly webRoot: string;
  /** The first screen's elements: any of them counts. */
  readonly testIds: readonly string[];
  readonly port: number;
}

const apps: readonly App[] = [
  // The first script draws the splash; the app's splash screen takes over from it.
  { name: 'Velmo', webRoot: velmoRoot, testIds: ['first-splash', 'SplashScreen'], port: 8097 },
  { name: 'reference', webRoot: referenceRoot, testIds: ['ReferenceText'], port: 8098 },
];

function buildReference(): void {
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', referenceRoot, '--clear'],
    {
      cwd: referenceApp,
      // The settings of scripts/export_web.sh, so that both are built the same way.
      env: {
        ...process.env,
        CI: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      },
      stdio: 'ignore',
    },
  );
}

function jsFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return jsFiles(path);
    return entry.name.endsWith('.js') ? [path] : [];
  });
}

interface Size {
  readonly raw: number;
  readonly gzip: number;
}

function sizeOf(files: readonly string[]): Size {
  return {
    raw: files.reduce((sum, file) => sum + readFileSync(file).length, 0),
    gzip: files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0),
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Runs in the page before its scripts: the time (from navigation start, the page's time
 * origin) of the first animation frame in which the element is laid out and visible. Kept as
 * text: the runner's compiled functions carry helpers the page does not have.
 */
function firstScreenWatch(testIds: readonly string[]): string {
  const selector = testIds.map((testId) => `[data-testid="${testId}"]`).join(', ');
  return `window.firstScreenAt = new Promise((done) => {
    const look = () => {
      const element = document.querySelector('${selector}');
      const box = element && element.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) done(performance.now());
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });`;
}

interface Load {
  /** Navigation start to the first frame showing the first screen, in ms. */
  readonly time: number;
  /** The paths of the scripts the page had asked for by then. */
  readonly scripts: readonly string[];
}

const scriptsAskedFor = (before: number) => `performance
  .getEntriesByType('resource')
  .filter((entry) => entry.initiatorType === 'script' && entry.startTime <= ${before})
  .map((entry) => new URL(entry.name).pathname)`;

async function firstScreenLoad(browser: Browser, app: App, url: string): Promise<Load> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: firstScreenWatch(app.testIds) });
    await page.goto(url);
    const time = await page.evaluate<number>('window.firstScreenAt');
    return { time, scripts: await page.evaluate<string[]>(scriptsAskedFor(time)) };
  } finally {
    await context.close();
  }
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;

async function main(): Promise<void> {
  buildReference();
  const sizes = apps.map((app) => sizeOf(jsFiles(app.webRoot)));
  const backends = await Promise.all(
    apps.map((app) => startBackend({ port: app.port, webRoot: app.webRoot, log: () => {} })),
  );
  const browser = await launchBrowser();
  const times: number[][] = apps.map(() => []);
  const firstScripts: string[][] = apps.map(() => []);
  try {
    for (let load = 0; load < LOADS; load += 1) {
      // Interleaved, each app first in turn, so that a slower moment weighs on both.
      const order = load % 2 === 0 ? [0, 1] : [1, 0];
      for (const index of order) {
        const { time, scripts } = await firstScreenLoad(browser, apps[index], backends[index].url);
        times[index].push(time);
        firstScripts[index] = [...new Set([...firstScripts[index], ...scripts])];
      }
    }
  } finally {
    await browser.close();
    await Promise.all(backends.map((backend) => backend.close()));
  }
  const firstSizes = apps.map((app, index) =>
    sizeOf(firstScripts[index].map((path) => join(app.webRoot, path))),
  );
  const [velmo, reference] = [0, 1];
  for (const index of [velmo, reference]) {
    console.log(
      `${apps[index].name}: JavaScript ${kib(sizes[index].raw)} raw, ${kib(sizes[index].gzip)} gzip; ` +
        `before the first screen ${kib(firstSizes[index].raw)} raw, ${kib(firstSizes[index].gzip)} gzip; ` +
        `first screen median ${median(times[index]).toFixed(0)} ms over ${LOADS} loads ` +
        `(${times[index].map((time) => time.toFixed(0)).join(', ')} ms)`,
    );
  }
  console.log(
    `ratios Velmo / reference: JavaScript raw ${ratio(sizes[velmo].raw, sizes[reference].raw)}, ` +
      `gzip ${ratio(sizes[velmo].gzip, sizes[reference].gzip)}; ` +
      `before the first screen raw ${ratio(firstSizes[velmo].raw, firstSizes[reference].raw)}, ` +
      `gzip ${ratio(firstSizes[velmo].gzip, firstSizes[reference].gzip)}; ` +
      `first screen ${ratio(median(times[velmo]), median(times[reference]))}`,
  );
}

void main();

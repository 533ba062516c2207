// Prints the size of Velmo's Android JavaScript (the Hermes bytecode, .hbc) beside that of an
// empty Expo app of the same SDK (scripts/bench_reference), both exported as scripts/test.sh
// exports Android, and their ratio, also for Velmo with the monitoring SDK's parts that
// metro.config.js leaves out of the phone's bundle left in (its figure before); then lists
// every web-only module found in Velmo's Android bundle (a .web.* file, react-dom,
// react-native-web, or the SDK's browser-only packages), from the bundle's source map.
// The exports emit source maps because the release build compiles its bytecode that way (the
// React Native Gradle plugin passes -output-source-map to hermesc by default), which keeps the
// location tables out of the .hbc: these are the sizes the phone gets. Figures only, nothing is
// asserted.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..');

interface App {
  readonly name: string;
  readonly projectRoot: string;
  readonly outputDir: string;
  readonly env?: Readonly<Record<string, string>>;
}

const velmo: App = {
  name: 'Velmo',
  projectRoot: root,
  outputDir: join(root, 'dist/android_bench'),
};
const velmoBefore: App = {
  name: 'Velmo with the monitoring packages it never runs',
  projectRoot: root,
  outputDir: join(root, 'dist/android_bench_before'),
  env: { VELMO_KEEP_BROWSER_MONITORING: '1' },
};
const reference: App = {
  name: 'reference',
  projectRoot: join(root, 'scripts/bench_reference'),
  outputDir: join(root, 'dist/reference_android'),
};

const WEB_ONLY = [
  /\.web\.[cm]?[jt]sx?$/,
  /(^|\/)node_modules\/(react-dom|react-native-web)\//,
  /(^|\/)node_modules\/@sentry-internal\/(replay|replay-canvas|feedback)\//,
];

function exportAndroid(app: App): void {
  try {
    execFileSync(
      'npx',
      [
        'expo',
        'export',
        '--platform',
        'android',
        '--output-dir',
        app.outputDir,
        '--source-maps',
        '--clear',
      ],
      { cwd: app.projectRoot, env: { ...process.env, CI: '1', ...app.env }, stdio: 'pipe' },
    );
  } catch (error) {
    const { stdout, stderr } = error as { stdout?: Buffer; stderr?: Buffer };
    process.stderr.write(Buffer.concat([stdout ?? Buffer.alloc(0), stderr ?? Buffer.alloc(0)]));
    throw new Error(`the Android export of ${app.name} failed`);
  }
}

/** The bytecode file of an export (its name carries a content hash). */
function bytecodePath(app: App): string {
  const folder = join(app.outputDir, '_expo/static/js/android');
  const files = readdirSync(folder).filter((name) => name.endsWith('.hbc'));
  if (files.length !== 1) throw new Error(`expected one .hbc in ${folder}, found ${files.length}`);
  return join(folder, files[0]);
}

function webOnlySources(bytecode: string): string[] {
  const map = JSON.parse(readFileSync(`${bytecode}.map`, 'utf8')) as { sources: string[] };
  return map.sources.filter((source) => WEB_ONLY.some((pattern) => pattern.test(source)));
}

const mb = (bytes: number) => `${(bytes / 1_000_000).toFixed(2)} MB`;

function main(): void {
  const sizes = [velmo, velmoBefore, reference].map((app) => {
    exportAndroid(app);
    return statSync(bytecodePath(app)).size;
  });
  const [velmoSize, beforeSize, referenceSize] = sizes;
  const ratio = (size: number) => `${(size / referenceSize).toFixed(2)}×`;
  console.log(
    `Android bytecode bundle: Velmo ${mb(velmoSize)}, reference ${mb(referenceSize)}; ` +
      `ratio Velmo / reference ${ratio(velmoSize)} ` +
      `(with the monitoring SDK's parts it never runs: ${mb(beforeSize)}, ${ratio(beforeSize)})`,
  );
  const webOnly = webOnlySources(bytecodePath(velmo));
  console.log(
    webOnly.length === 0
      ? "web-only modules in Velmo's Android bundle: none"
      : `web-only modules in Velmo's Android bundle (${webOnly.length}):\n  ${webOnly.join('\n  ')}`,
  );
}

main();

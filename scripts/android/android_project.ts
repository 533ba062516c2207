// Generates the Android project of a temporary copy of the repository (offline: the template
// ships inside the expo package) and reads what the installed app will hold: the permissions
// of the generated manifest merged with those of every native library it links, less those it
// removes, and the application's attributes, meta-data and resources.
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { XML } from 'expo/config-plugins';

const repository = resolve(__dirname, '../..');

interface XmlElement {
  $?: Record<string, string>;
  [child: string]: unknown;
}

export interface HeldPermission {
  readonly name: string;
  /** The highest Android SDK that still asks for it; undefined for every version. */
  readonly maxSdkVersion: number | undefined;
  /** Who asks for it: "app" or a library's folder. */
  readonly from: readonly string[];
}

export interface AndroidProject {
  readonly root: string;
  readonly manifest: XmlElement;
  readonly application: Record<string, string>;
  readonly metaData: ReadonlyMap<string, Record<string, string>>;
  readonly permissions: ReadonlyMap<string, HeldPermission>;
  readonly removed: ReadonlySet<string>;
  readonly resource: (relativePath: string) => string | undefined;
  remove(): void;
}

function git(args: string[]): string[] {
  return execFileSync('git', args, { cwd: repository, encoding: 'utf8' })
    .split('\0')
    .filter((path) => path !== '');
}

/** The repository's files (committed or not, never the ignored ones), copied into `root`. */
function copyRepository(root: string): void {
  const files = git(['ls-files', '-z', '--cached', '--others', '--exclude-standard']);
  for (const file of files) {
    // A linked node_modules is not a folder to git, so it is listed; it is linked below.
    if (file === 'node_modules' || file.startsWith('node_modules/')) continue;
    const source = join(repository, file);
    if (!existsSync(source)) continue;
    mkdirSync(dirname(join(root, file)), { recursive: true });
    cpSync(source, join(root, file));
  }
  symlinkSync(join(repository, 'node_modules'), join(root, 'node_modules'), 'dir');
}

function run(root: string, command: string, args: string[]): string {
  return execFileSync(command, args, {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
    maxBuffer: 64 * 1024 * 1024,
  });
}

/** The Android source folders of every native library the build links. */
function linkedLibraries(root: string): string[] {
  const folders = new Set<string>();
  const expoModules = JSON.parse(
    run(root, 'npx', ['expo-modules-autolinking', 'resolve', '-p', 'android', '--json']),
  ) as { modules: { projects: { sourceDir: string }[] }[] };
  for (const module of expoModules.modules) {
    for (const project of module.projects) folders.add(project.sourceDir);
  }
  const community = JSON.parse(
    run(root, 'npx', [
      'expo-modules-autolinking',
      'react-native-config',
      '-p',
      'android',
      '--json',
    ]),
  ) as { dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }> };
  for (const dependency of Object.values(community.dependencies)) {
    const android = dependency.platforms.android;
    if (android) folders.add(android.sourceDir);
  }
  return [...folders];
}

async function readXml(path: string): Promise<XmlElement> {
  return (await XML.readXMLAsync({ path })) as unknown as XmlElement;
}

function children(element: XmlElement | undefined, name: string): XmlElement[] {
  const value = element?.[name];
  return Array.isArray(value) ? (value as XmlElement[]) : [];
}

function maxSdkOf(element: XmlElement): number | undefined {
  const text = element.$?.['android:maxSdkVersion'];
  return text === undefined ? undefined : Number(text);
}

function permissionElements(manifest: XmlElement): XmlElement[] {
  const root = manifest.manifest as XmlElement;
  return [...children(root, 'uses-permission'), ...children(root, 'uses-permission-sdk-23')];
}

/** Generates the project in a fresh folder; a failed step leaves no folder behind. */
export async function generateAndroidProject(): Promise<AndroidProject> {
  const root = mkdtempSync(join(tmpdir(), 'velmo-android-'));
  try {
    copyRepository(root);
    run(root, 'npx', ['expo', 'prebuild', '--platform', 'android', '--no-install']);
    return await readAndroidProject(root);
  } catch (error) {
    rmSync(root, { recursive: true, force: true });
    throw error;
  }
}

async function readAndroidProject(root: string): Promise<AndroidProject> {
  const main = join(root, 'android/app/src/main');
  const manifest = await readXml(join(main, 'AndroidManifest.xml'));

  const removed = new Set<string>();
  const permissions = new Map<string, HeldPermission>();
  for (const element of permissionElements(manifest)) {
    const name = element.$?.['android:name'] ?? '';
    if (element.$?.['tools:node'] === 'remove') removed.add(name);
    else permissions.set(name, { name, maxSdkVersion: maxSdkOf(element), from: ['app'] });
  }
  for (const folder of linkedLibraries(root)) {
    const path = join(folder, 'src/main/AndroidManifest.xml');
    if (!existsSync(path)) continue;
    for (const element of permissionElements(await readXml(path))) {
      const name = element.$?.['android:name'] ?? '';
      if (removed.has(name)) continue;
      const held = permissions.get(name);
      const library = folder.replace(`${repository}/node_modules/`, '');
      if (held === undefined) {
        permissions.set(name, { name, maxSdkVersion: maxSdkOf(element), from: [library] });
        continue;
      }
      // The app's own declaration replaces a library's; between libraries the wider one wins.
      const ownsIt = held.from.includes('app');
      const libraryMax = maxSdkOf(element);
      const maxSdkVersion = ownsIt
        ? held.maxSdkVersion
        : held.maxSdkVersion === undefined || libraryMax === undefined
          ? undefined
          : Math.max(held.maxSdkVersion, libraryMax);
      permissions.set(name, { name, maxSdkVersion, from: [...held.from, library] });
    }
  }

  const application = children(manifest.manifest as XmlElement, 'application')[0] ?? {};
  const metaData = new Map<string, Record<string, string>>();
  for (const item of children(application, 'meta-data')) {
    if (item.$) metaData.set(item.$['android:name'], item.$);
  }
  return {
    root,
    manifest,
    application: application.$ ?? {},
    metaData,
    permissions,
    removed,
    resource: (relativePath) => {
      const path = join(main, 'res', relativePath);
      return existsSync(path) ? readFileSync(path, 'utf8') : undefined;
    },
    remove: () => rmSync(root, { recursive: true, force: true }),
  };
}

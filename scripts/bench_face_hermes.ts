// Runs the face bench (scripts/bench_face.ts) under Hermes, the phone's engine, without a JIT:
// the command-line VM of hermes-engine-cli, installed on first use beside node_modules (it is
// large and only the bench needs it, so it stays out of package.json). The bench and what it
// imports are bundled into one script, with classes and async functions lowered to functions
// and generators: this Hermes has no classes and, optimised, refuses async functions, and the
// app's own Android build lowers both the same way (React Native's Babel preset). Without the
// registry or a VM for this system, one line says Hermes was skipped.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { transformSync } from '@babel/core';
import { buildSync } from 'esbuild';

const HERMES_CLI = 'hermes-engine-cli@0.12.0';
const root = resolve(__dirname, '..');
const cache = join(root, 'node_modules/.cache/hermes-cli');
const bundlePath = join(cache, 'bench_face.js');

const vmFolder: Partial<Record<NodeJS.Platform, string>> = {
  linux: 'linux64-bin',
  darwin: 'osx-bin',
  win32: 'win64-bin',
};

function skipped(reason: string): void {
  console.log(`face check (hermes): skipped, ${reason}`);
}

/** The VM's path, installing the package when it is missing; undefined when it cannot be had. */
function hermesVm(): string | undefined {
  const folder = vmFolder[process.platform];
  if (!folder || process.arch !== 'x64') {
    skipped(`${HERMES_CLI} has no VM for ${process.platform} ${process.arch}`);
    return undefined;
  }
  const vm = join(
    cache,
    'node_modules/hermes-engine-cli',
    folder,
    process.platform === 'win32' ? 'hermes.exe' : 'hermes',
  );
  if (existsSync(vm)) return vm;
  mkdirSync(cache, { recursive: true });
  try {
    execFileSync(
      'npm',
      ['install', '--no-save', '--no-audit', '--no-fund', '--prefix', cache, HERMES_CLI],
      { stdio: 'ignore', timeout: 300_000 },
    );
  } catch {
    skipped(`${HERMES_CLI} could not be installed (no npm registry?)`);
    return undefined;
  }
  if (existsSync(vm)) return vm;
  skipped(`${HERMES_CLI} brought no VM at ${vm}`);
  return undefined;
}

function bundle(): string {
  const built = buildSync({
    entryPoints: [join(root, 'scripts/bench_face.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'neutral',
    target: 'es2020',
    // The VM prints with print(); the bench writes with console.log.
    banner: {
      js: 'if (typeof console === "undefined") globalThis.console = { log: print, warn: print, error: print };',
    },
    logLevel: 'error',
  });
  const lowered = transformSync(built.outputFiles[0].text, {
    babelrc: false,
    configFile: false,
    compact: false,
    plugins: [
      '@babel/plugin-transform-class-static-block',
      '@babel/plugin-transform-class-properties',
      '@babel/plugin-transform-private-methods',
      '@babel/plugin-transform-private-property-in-object',
      '@babel/plugin-transform-classes',
      '@babel/plugin-transform-async-to-generator',
    ],
  });
  if (!lowered?.code) throw new Error('Babel returned no code for the Hermes bundle');
  return lowered.code;
}

function main(): void {
  const vm = hermesVm();
  if (!vm) return;
  writeFileSync(bundlePath, bundle());
  try {
    // -O: compiled with the optimisations of a release build's bytecode.
    execFileSync(vm, ['-O', bundlePath], { stdio: 'inherit' });
  } catch {
    console.error(`face check (hermes): the VM failed on ${bundlePath}`);
    process.exitCode = 1;
  }
}

main();

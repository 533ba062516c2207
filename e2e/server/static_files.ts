// Serves the web export: files by path, index.html for every other page path. The export is
// built once against one API host; each double serves it with its own host in that place, so
// that many doubles (one per browser flow) can run side by side on their own ports.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/** Written by scripts/export_web.sh: the API host the export was built against. */
const BUILT_HOST_FILE = 'velmo-api-host.txt';

const rewritten = new Map<string, Buffer>();

function builtHost(base: string): string | undefined {
  const file = join(base, BUILT_HOST_FILE);
  return existsSync(file) ? readFileSync(file, 'utf8').trim() || undefined : undefined;
}

/** The script with the built API host replaced by this double's, kept for later loads. */
function scriptFor(file: string, base: string, host: string): Buffer | undefined {
  const from = builtHost(base);
  if (!from || from === host) return undefined;
  const key = `${file}\n${host}\n${statSync(file).mtimeMs}`;
  let body = rewritten.get(key);
  if (!body) {
    body = Buffer.from(readFileSync(file, 'utf8').split(from).join(host));
    rewritten.set(key, body);
  }
  return body;
}

export function serveStatic(
  root: string,
  pathname: string,
  response: ServerResponse,
  host?: string,
): void {
  const base = resolve(root);
  const decoded = decodeURIComponent(pathname);
  const candidate = resolve(join(base, normalize(decoded)));
  const inside = candidate === base || candidate.startsWith(base + '/');
  const file =
    inside && existsSync(candidate) && statSync(candidate).isFile()
      ? candidate
      : join(base, 'index.html');
  if (!existsSync(file)) {
    response.writeHead(404, { 'content-type': 'text/plain' });
    response.end('Build the web export first (npm run web:export).');
    return;
  }
  response.writeHead(200, {
    'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
    'cache-control': 'no-store',
  });
  const script = host && extname(file) === '.js' ? scriptFor(file, base, host) : undefined;
  if (script) response.end(script);
  else createReadStream(file).pipe(response);
}

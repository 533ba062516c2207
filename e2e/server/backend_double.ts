// The local back-end double: one loopback origin that serves the web export and answers
// the API under /api/v1/ from memory. A test fixture for local runs and browser tests.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { type AddressInfo } from 'node:net';

import { serveStatic } from './static_files';

export interface BackendOptions {
  /**
   * Left out, it becomes 0 and the system picks a free port, so parallel runs do not collide; the
   * real number is in RunningBackend.
   */
  readonly port?: number;
  readonly webRoot: string;
  readonly log?: (line: string) => void;
  /** Hears every API answer as "METHOD /path status" (never bodies or headers). */
  readonly onAnswer?: (line: string) => void;
}

export interface RunningBackend {
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
}

export type JsonHandler = (request: ApiRequest) => ApiAnswer | Promise<ApiAnswer>;

export interface ApiRequest {
  readonly method: string;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: IncomingMessage['headers'];
  readonly body: Buffer;
}

export interface ApiAnswer {
  readonly status: number;
  readonly body?: unknown;
}

/**
 * Chunks are joined as bytes and decoded later by the handlers, so a character split between two
 * chunks survives.
 */
async function readBody(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

function send(response: ServerResponse, answer: ApiAnswer): void {
  // Only undefined sends an empty body; null goes out as the JSON text "null".
  const text = answer.body === undefined ? '' : JSON.stringify(answer.body);
  response.writeHead(answer.status, {
    'content-type': 'application/json',
    'access-control-allow-origin': '*',
  });
  response.end(text);
}

/** Routes are matched by method and path; the first match answers. */
export class ApiRoutes {
  private readonly routes: { method: string; pattern: RegExp; handler: JsonHandler }[] = [];

  add(method: string, pattern: RegExp, handler: JsonHandler): this {
    this.routes.push({ method, pattern, handler });
    return this;
  }

  find(method: string, path: string): JsonHandler | undefined {
    // The order of add calls matters when patterns overlap. Patterns must not carry the g flag,
    // since test() would then keep its position between requests.
    return this.routes.find((route) => route.method === method && route.pattern.test(path))
      ?.handler;
  }
}

export function startBackend(
  options: BackendOptions,
  routes = new ApiRoutes(),
): Promise<RunningBackend> {
  const log = options.log ?? ((line: string) => console.log(line));
  const server: Server = createServer((request, response) => {
    // The request line holds only a path, which URL cannot parse alone; the host given here serves
    // no other purpose.
    const url = new URL(request.url ?? '/', 'http://localhost');
    // The API, and the maps web services for builds that name this host for them.
    if (!url.pathname.startsWith('/api/') && !url.pathname.startsWith('/maps/api/')) {
      serveStatic(options.webRoot, url.pathname, response, request.headers.host);
      return;
    }
    // The server ignores a returned promise, hence the void. The body is read to its end before a
    // route is looked up, even when the answer is 404.
    void (async () => {
      const body = await readBody(request);
      const method = request.method ?? 'GET';
      const answer = async (): Promise<ApiAnswer> => {
        const handler = routes.find(method, url.pathname);
        if (!handler) return { status: 404, body: { detail: 'Not found.' } };
        try {
          // The await matters: without it a rejected handler promise would leave this try block
          // and no 500 would be sent.
          return await handler({
            method,
            path: url.pathname,
            query: url.searchParams,
            headers: request.headers,
            body,
          });
        } catch (error) {
          log(`backend double: ${String(error)}`);
          return { status: 500, body: { detail: 'Server error.' } };
        }
      };
      const result = await answer();
      // Called before the answer is sent, so a listener knows of it by the time the client does.
      options.onAnswer?.(`${method} ${url.pathname} ${result.status}`);
      send(response, result);
    })();
  });
  return new Promise((resolveStart, rejectStart) => {
    // A failed start, such as a port already in use, rejects the promise; without a listener the
    // error event would end the process.
    server.once('error', rejectStart);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolveStart({
        port,
        url: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise((resolveClose) => {
            // close() calls back only after all connections have ended, so a lingering browser
            // connection would hold it up; they are dropped first.
            server.closeAllConnections();
            server.close(() => resolveClose());
          }),
      });
    });
  });
}

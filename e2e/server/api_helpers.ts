// Shared pieces of the double's handlers: reading bodies, the bearer check and the error
// bodies in the shapes the app's error dialog reads.
import { type ApiAnswer, type ApiRequest } from './backend_double';
import { type JsonObject, type SeedUser } from './seed';
import { type BackendStore } from './store';

export const ok = (body: unknown): ApiAnswer => ({ status: 200, body });

/** 400 with one message under "errors", shown as a single-message dialog. */
export const badRequest = (message: string): ApiAnswer => ({
  status: 400,
  body: { errors: message },
});

/** 422 with a list of messages per field, shown as the field-error dialog. */
export const invalidFields = (fields: Record<string, string[]>): ApiAnswer => ({
  status: 422,
  body: fields,
});

export const notFound = (): ApiAnswer => ({ status: 404, body: { detail: 'Not found.' } });

export const unauthorized = (): ApiAnswer => ({
  status: 401,
  body: { detail: 'Given token not valid for any token type', code: 'token_not_valid' },
});

/** A JSON object body; anything else (no body, an array, broken JSON) gives undefined. */
export function jsonBody(request: ApiRequest): JsonObject | undefined {
  if (request.body.length === 0) return undefined;
  try {
    const parsed: unknown = JSON.parse(request.body.toString('utf8'));
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as JsonObject)
      : undefined;
  } catch {
    return undefined;
  }
}

/** A non-empty text field, or undefined. */
export function textField(body: JsonObject | undefined, key: string): string | undefined {
  const value = body?.[key];
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** Runs the handler for the bearer's user; 401 without a valid access token. */
export function authorized(
  store: BackendStore,
  handler: (user: SeedUser, request: ApiRequest) => ApiAnswer,
): (request: ApiRequest) => ApiAnswer {
  return (request) => {
    const header = request.headers.authorization;
    const user = store.userForAuthorization(Array.isArray(header) ? header[0] : header);
    return user ? handler(user, request) : unauthorized();
  };
}

/** One page of a list in the back-end's paging wrapper. */
export function page(results: readonly unknown[]): JsonObject {
  return { count: results.length, next: null, previous: null, results };
}

/** The names of the non-empty parts of a multipart body. */
export function multipartFieldNames(request: ApiRequest): string[] {
  const type = String(request.headers['content-type'] ?? '');
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(type);
  if (!type.toLowerCase().startsWith('multipart/form-data') || !boundary) return [];
  const marker = `--${boundary[1] ?? boundary[2]}`;
  return request.body
    .toString('latin1')
    .split(marker)
    .flatMap((part) => {
      const [head, ...rest] = part.split('\r\n\r\n');
      const name = /name="([^"]+)"/.exec(head ?? '');
      const content = rest.join('\r\n\r\n').replace(/\r\n$/, '');
      return name && content.length > 0 ? [name[1]] : [];
    });
}

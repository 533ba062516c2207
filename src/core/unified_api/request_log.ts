// The request log: each request, answer and error goes to the developer log. The authorization
// header is never written; secrets and personal data in bodies are masked; production builds
// write no bodies at all.
import {
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { AppLogger } from '@/core/utils/app_logger';

const WHERE = 'API';
const MASK = '***';

const MASKED_KEYS = new Set([
  'access',
  'refresh',
  'token',
  'otp_code',
  'code',
  'password',
  'email',
  'phone_number',
  'name',
  'first_name',
  'last_name',
  'full_name',
  'latitude',
  'longitude',
  'lat',
  'lng',
  // The verification answer carries the civil ID, also inside the organisation's free data.
  'civil_id',
  'extra_data',
  // The push registration names the phone.
  'device_id',
  'device_name',
]);

// Positions, device metadata and selfies under the site-visit names ("start_latitude",
// "end_device_meta", "selfie_image"): masked like the plain names above.
const MASKED_KEY_PATTERN = /(^|_)(latitude|longitude|device_meta|selfie_image)$/;

function isMaskedKey(key: string): boolean {
  const lower = key.toLowerCase();
  return MASKED_KEYS.has(lower) || MASKED_KEY_PATTERN.test(lower);
}

/** The address with the values of masked query keys replaced (a position in a path query). */
export function maskedUrl(url: string): string {
  return url.replace(/([?&])([^=&#]+)=([^&#]*)/g, (whole, mark: string, key: string) =>
    isMaskedKey(decodeURIComponentSafe(key)) ? `${mark}${key}=${MASK}` : whole,
  );
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

const DATA_URL_IMAGE = /^data:image\//i;
const BASE64_TEXT = /^[A-Za-z0-9+/=\r\n]+$/;
const LONG_BASE64_LENGTH = 256;

function looksLikeBase64Image(value: string): boolean {
  return (
    DATA_URL_IMAGE.test(value) || (value.length >= LONG_BASE64_LENGTH && BASE64_TEXT.test(value))
  );
}

/** A copy of a JSON value with secret and personal fields masked, at any depth. */
export function maskBody(value: unknown, depth = 0): unknown {
  if (depth > 20) return MASK;
  if (typeof value === 'string') return looksLikeBase64Image(value) ? MASK : value;
  if (Array.isArray(value)) return value.map((item) => maskBody(item, depth + 1));
  if (value !== null && typeof value === 'object') {
    if (typeof FormData !== 'undefined' && value instanceof FormData) return '[form data]';
    const masked: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      masked[key] =
        isMaskedKey(key) && item !== null && item !== undefined ? MASK : maskBody(item, depth + 1);
    }
    return masked;
  }
  return value;
}

/** The headers as a plain map without the authorization header. */
export function loggableHeaders(headers: unknown): Record<string, unknown> {
  const plain: Record<string, unknown> =
    headers !== null && typeof headers === 'object'
      ? typeof (headers as { toJSON?: unknown }).toJSON === 'function'
        ? (headers as { toJSON: () => Record<string, unknown> }).toJSON()
        : { ...(headers as Record<string, unknown>) }
      : {};
  for (const key of Object.keys(plain)) {
    if (key.toLowerCase() === 'authorization' || key.toLowerCase() === 'cookie') delete plain[key];
  }
  return plain;
}

const NOT_JSON = Symbol('not JSON');

function bodyText(body: unknown): string {
  if (AppLogger.isProduction) return '';
  if (body === undefined || body === '') return '';
  const value = typeof body === 'string' ? parseJson(body) : body;
  // Free text (a proxy's page, a server's traceback) may echo anything the request carried:
  // only its length is written.
  if (value === NOT_JSON) return ` body: [text, ${(body as string).length} characters]`;
  try {
    return ` body: ${JSON.stringify(maskBody(value))}`;
  } catch {
    return ' body: [unreadable]';
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return NOT_JSON;
  }
}

function address(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return '';
  return `${(config.method ?? 'get').toUpperCase()} ${maskedUrl(config.url ?? '')}`;
}

function logRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const query =
    config.params === undefined ? '' : ` query: ${JSON.stringify(maskBody(config.params))}`;
  AppLogger.log(
    WHERE,
    `--> ${address(config)} headers: ${JSON.stringify(loggableHeaders(config.headers))}` +
      `${AppLogger.isProduction ? '' : query}${bodyText(config.data)}`,
  );
  return config;
}

function logResponse(response: AxiosResponse): AxiosResponse {
  AppLogger.log(
    WHERE,
    `<-- ${response.status} ${address(response.config)}${bodyText(response.data)}`,
  );
  return response;
}

function logError(error: unknown): Promise<never> {
  const failure = error as AxiosError;
  const status = failure.response?.status ?? 'no answer';
  AppLogger.log(
    WHERE,
    `<-- ${status} ${address(failure.config)} error: ${failure.code ?? failure.name}` +
      `${bodyText(failure.response?.data)}`,
  );
  return Promise.reject(error instanceof Error ? error : new Error(String(error)));
}

export function attachRequestLog(client: AxiosInstance): void {
  client.interceptors.request.use(logRequest);
  client.interceptors.response.use(logResponse, logError);
}

import { environment } from '../../../environments/environment';

type Level = 'debug' | 'info' | 'warn' | 'error';

/** A short key such as "password.invalid", "rate-limited" or "token.expired"; never a token or a text. */
const ERROR_KEY = /^[a-z][a-zA-Z0-9_]{0,23}(?:[.-][a-zA-Z0-9_]{1,24}){1,3}$/;

function isKey(value: unknown): value is string {
  return typeof value === 'string' && value.length <= 48 && ERROR_KEY.test(value);
}

function pathOf(url: unknown): string | undefined {
  if (typeof url !== 'string' || !url) return undefined;
  try {
    return new URL(url, 'http://localhost').pathname;
  } catch {
    return undefined;
  }
}

/**
 * What production shows of a detail: the HTTP status (or `ApiError` code), the error key and
 * the request path without its query. Anything else (bodies, headers, addresses, texts) is dropped.
 */
export function redact(detail: unknown): string | undefined {
  if (detail === null || detail === undefined || typeof detail !== 'object') {
    return isKey(detail) ? detail : undefined;
  }
  const record = detail as Record<string, unknown>;
  const parts: string[] = [];
  const status = typeof record['status'] === 'number' ? record['status'] : record['code'];
  if (typeof status === 'number') parts.push(String(status));
  const body = record['error'];
  const bodyKey = body && typeof body === 'object' ? (body as Record<string, unknown>)['error'] : body;
  const key = [bodyKey, record['message']].find(isKey);
  if (key) parts.push(key);
  const path = pathOf(record['url']);
  if (path) parts.push(path);
  return parts.length ? parts.join(' ') : undefined;
}

/** The line production writes: the fixed message, then the redacted detail in brackets. */
export function productionLine(message: string, detail?: unknown): string {
  const summary = redact(detail);
  return summary ? `${message} (${summary})` : message;
}

/**
 * The one way to the console. Messages are short fixed texts. Outside production a detail is shown
 * as given; in production only its redacted form (status, error key, path) follows the message.
 */
function write(level: Level, message: string, detail?: unknown): void {
  if (environment.production) {
    if (level === 'debug' || level === 'info') return;
    console[level](productionLine(message, detail));
    return;
  }
  if (detail === undefined) console[level](message);
  else console[level](message, detail);
}

export const log = {
  debug: (message: string, detail?: unknown) => write('debug', message, detail),
  info: (message: string, detail?: unknown) => write('info', message, detail),
  warn: (message: string, detail?: unknown) => write('warn', message, detail),
  error: (message: string, detail?: unknown) => write('error', message, detail),
};

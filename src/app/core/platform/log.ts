import { environment } from '../../../environments/environment';

type Level = 'debug' | 'info' | 'warn' | 'error';

/**
 * The one way to the console. Messages are short fixed texts; a detail is shown only outside
 * production. Never pass a token, password, social security number, IBAN, phone, e-mail or reply body.
 */
function write(level: Level, message: string, detail?: unknown): void {
  if (environment.production) {
    if (level === 'debug' || level === 'info') return;
    console[level](message);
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

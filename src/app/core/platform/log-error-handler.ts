import { ErrorHandler, Injectable } from '@angular/core';
import { log } from './log';

/** Errors nobody caught reach the console through the logging helper, redacted in production. */
@Injectable()
export class LogErrorHandler implements ErrorHandler {
  handleError(error: unknown): void {
    // The framework's own errors keep their "NG0…" code, which the browser journeys look for.
    const code = /^NG0\d+/.exec(String((error as { message?: unknown } | null)?.message ?? ''))?.[0];
    log.error(code ? `Unexpected error ${code}` : 'Unexpected error', error);
  }
}

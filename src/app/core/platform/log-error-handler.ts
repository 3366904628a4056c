import { ErrorHandler, Injectable } from '@angular/core';
import { log } from './log';

/** Errors nobody caught reach the console through the logging helper, redacted in production. */
@Injectable()
export class LogErrorHandler implements ErrorHandler {
  handleError(error: unknown): void {
    log.error('Unexpected error', error);
  }
}

import { FormGroup } from '@angular/forms';
import { log } from '../../core/platform/log';
import type { AuthFormBase } from '../auth-form-base';

/** The time limit of the loading overlay of a registration or reset step, in ms. */
export const STEP_LOADING_LIMIT = 30_000;
export const CHECK_INPUT = 'Veuillez vérifier votre saisie';

/** A step's reply without its key field: the alert "Veuillez vérifier votre saisie" with this text. */
export class StepRefused extends Error {
  constructor(readonly text: string) {
    super('step refused');
  }
}

/** Fails with the reply's `status`, else the step's own text, unless the key field is there. */
export function requireField(present: unknown, reply: { status?: unknown } | null, fallback: string): void {
  if (present) return;
  const status = reply?.status;
  throw new StepRefused(typeof status === 'string' && status ? status : fallback);
}

/**
 * Runs one step of a form under the blocking overlay, shown before its requests and closed before
 * any alert: a refused step alerts with its text, any other failure goes to `onFailure`.
 */
export async function runStep(
  form: Pick<AuthFormBase, 'presentLoading' | 'dismissLoading' | 'presentMessage'>,
  loadingText: string,
  run: () => Promise<void>,
  onFailure: (error: unknown) => Promise<void>,
): Promise<void> {
  try {
    await form.presentLoading(loadingText, STEP_LOADING_LIMIT);
    await run();
  } catch (error) {
    await form.dismissLoading();
    if (error instanceof StepRefused) {
      await form.presentMessage(CHECK_INPUT, error.text);
    } else {
      log.debug('Step failed', error);
      await onFailure(error);
    }
  } finally {
    await form.dismissLoading();
  }
}

/** A control's value as the text a request sends; empty for none. */
export function controlText(form: FormGroup, name: string): string {
  const value = form.get(name)?.value;
  return value === null || value === undefined ? '' : String(value);
}

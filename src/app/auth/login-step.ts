import { log } from '../core/platform/log';

/** Runs a step of the login page whose failure must not keep the member from signing in. */
export async function guardLoginStep(what: string, step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch (error) {
    log.error(`Login page: ${what} failed`, error);
  }
}

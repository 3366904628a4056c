import { signal } from '@angular/core';
import { LoadingState } from '../core/config/enums';
import { ApiError } from '../backend/api-error';
import { isApiError } from '../core/platform/api-error';
import { log } from '../core/platform/log';

/**
 * The load state of a list page with pull-to-refresh: the latest load wins, a refresh hides the
 * state view while it runs, a failure empties the list and keeps the back end's error.
 */
export class RefreshableList<T> {
  readonly state = signal<LoadingState>(LoadingState.Loading);
  readonly httpError = signal<ApiError | null>(null);
  readonly items = signal<T[]>([]);
  readonly refreshing = signal(false);
  private loads = 0;

  /** `show` turns the reply into the list, for the latest load only; `refresher` only from a pull-to-refresh. */
  async load<R>(
    fetch: () => Promise<R>,
    show: (reply: R) => T[],
    refresher: EventTarget | null | undefined,
    failure: string,
  ): Promise<void> {
    const run = ++this.loads;
    this.state.set(LoadingState.Loading);
    this.refreshing.set(!!refresher);
    try {
      const reply = await fetch();
      if (run !== this.loads) return;
      this.items.set(show(reply));
      this.state.set(LoadingState.Loaded);
    } catch (error) {
      if (run !== this.loads) return;
      log.warn(failure, error);
      this.items.set([]);
      this.httpError.set(isApiError(error) ? error : null);
      this.state.set(LoadingState.Error);
    } finally {
      if (run === this.loads) this.refreshing.set(false);
      await (refresher as HTMLIonRefresherElement | null | undefined)?.complete?.();
    }
  }
}

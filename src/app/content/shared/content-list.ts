import { computed, signal } from '@angular/core';
import { firstValueFrom, Observable } from 'rxjs';
import { LoadingState } from '../../core/config/enums';
import { ApiError, isApiError } from '../../core/platform/api-error';
import { log } from '../../core/platform/log';

/**
 * The entries of a content page: fetched again on every load (nothing is cached), in the order
 * received, with the page state and the last failure for the page-state view.
 */
export class ContentList<T, R = T> {
  readonly state = signal<LoadingState>(LoadingState.Loading);
  readonly entries = signal<T[]>([]);
  readonly httpError = signal<ApiError | null>(null);
  readonly loaded = computed(() => this.state() === LoadingState.Loaded);
  private run = 0;

  constructor(
    private readonly fetch: () => Observable<R[] | null | undefined>,
    private readonly shape: (entries: R[]) => T[] = (entries) => entries as unknown as T[],
  ) {}

  /** Loads the entries; also the retry of the error view. */
  readonly load = async (): Promise<void> => {
    const run = ++this.run;
    this.state.set(LoadingState.Loading);
    this.entries.set([]);
    this.httpError.set(null);
    try {
      const reply = await firstValueFrom(this.fetch(), { defaultValue: [] });
      if (run !== this.run) return;
      this.entries.set(this.shape(Array.isArray(reply) ? reply : []));
      this.state.set(LoadingState.Loaded);
    } catch (error) {
      if (run !== this.run) return;
      log.error('Content not loaded', error);
      this.httpError.set(isApiError(error) ? error : null);
      this.state.set(LoadingState.Error);
    }
  };
}

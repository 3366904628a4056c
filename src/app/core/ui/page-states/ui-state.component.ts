/*
 * Picks at most one view from the page's state, its switches and its collection, and draws it. The
 * computed `view` makes the choice and the template switches on it, handing the text inputs on to
 * the view drawn. When it gives 'none', nothing is drawn and the page shows its own content.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ApiError } from '../../platform/api-error';
import { LoadingState } from '../../config/enums';
import { EmptyStateComponent } from './empty-state.component';
import { ErrorStateComponent } from './error-state.component';
import { UnavailableStateComponent } from './unavailable-state.component';

/**
 * 'none' has no case in the template, which is how nothing gets drawn.
 */
type View = 'loading' | 'empty' | 'error' | 'unavailable' | 'none';

/** Draws the loading, empty, error or unavailable view of a data page from its state. */
@Component({
  selector: 'app-ui-state',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner, EmptyStateComponent, ErrorStateComponent, UnavailableStateComponent],
  template: `
    @switch (view()) {
      @case ('loading') {
        <div class="page-state" role="status">
          <ion-spinner color="primary" aria-hidden="true"></ion-spinner>
          <p class="page-state-spinner-label">{{ loadingMessage() || 'Chargement...' }}</p>
        </div>
      }
      @case ('empty') {
        <app-empty-state [title]="emptyTitle()" [description]="emptyDescription()"></app-empty-state>
      }
      @case ('error') {
        <app-error-state
          [retry]="retry()"
          [what]="what()"
          [title]="errorTitle()"
          [message]="errorMessage()"
          [httpError]="httpError()"
        ></app-error-state>
      }
      @case ('unavailable') {
        <app-unavailable-state></app-unavailable-state>
      }
    }
  `,
  styleUrl: './page-state.scss',
})
export class UiStateComponent {
  /**
   * The template literal type also lets a page pass the enum's plain string values. Null or
   * undefined draws nothing.
   */
  readonly state = input<LoadingState | `${LoadingState}` | null | undefined>();
  readonly httpError = input<ApiError | null | undefined>();
  /**
   * Turning one of these three switches off leaves that state for the page to draw. The
   * unavailable view has no switch.
   */
  readonly handleLoading = input(true);
  readonly handleEmpty = input(true);
  readonly handleError = input(true);
  /**
   * Only its length is read. Null or undefined means that the content is not known, which does not
   * count as empty.
   */
  readonly collection = input<ArrayLike<unknown> | null | undefined>();
  readonly retry = input<(() => unknown) | undefined | null>();
  readonly what = input<string>();
  readonly loadingMessage = input<string>();
  readonly errorTitle = input<string>();
  readonly errorMessage = input<string>();
  readonly emptyTitle = input<string>();
  readonly emptyDescription = input<string>();

  /**
   * Signal inputs are compared by reference: a list emptied in place does not change the view, a
   * new empty list does.
   */
  readonly view = computed<View>(() => {
    const state = this.state();
    const collection = this.collection();
    if (state === LoadingState.Unavailable) return 'unavailable';
    if (this.handleLoading() && state === LoadingState.Loading) return 'loading';
    if (this.handleError() && state === LoadingState.Error) return 'error';
    // Loaded with `[]` gives 'empty'; Loaded with `[1]`, or Empty with no collection, falls
    // through to 'none'.
    if (
      this.handleEmpty() &&
      (state === LoadingState.Loaded || state === LoadingState.Empty) &&
      collection != null &&
      collection.length === 0
    ) {
      return 'empty';
    }
    return 'none';
  });
}

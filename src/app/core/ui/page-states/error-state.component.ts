/*
 * Draws the icon, title and text that `httpErrorView` works out from the inputs, with a retry
 * button when a function is given. The inputs feed one computed `view` that the template reads for
 * the three parts, so they come from the same result. The constructor registers the icons, which
 * the view then asks for by name.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../ion-icon';
import { addIcons } from 'ionicons';
import {
  buildOutline,
  cloudOfflineOutline,
  handRightOutline,
  pulseOutline,
  receiptOutline,
  trailSignOutline,
  warningOutline,
} from 'ionicons/icons';
import { ApiError } from '../../platform/api-error';
import { ENVIRONMENT } from '../../config/environment.token';
import { httpErrorView } from './http-error-view';
import { log } from '../../platform/log';

/** The error view of a data page, worded from the back-end error. */
@Component({
  selector: 'app-error-state',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonButton],
  template: `
    <div class="page-state" role="alert">
      <ion-icon class="page-state-icon" color="medium" aria-hidden="true" [name]="view().icon"></ion-icon>
      <h2 class="page-state-title">{{ view().title }}</h2>
      <p class="page-state-text">{{ view().text }}</p>
      @if (retry(); as retryFn) {
        <ion-button size="small" fill="outline" (click)="retryFn()">Réessayer</ion-button>
      }
    </div>
  `,
  styleUrl: './page-state.scss',
})
export class ErrorStateComponent {
  private readonly env = inject(ENVIRONMENT);

  readonly what = input<string>();
  readonly title = input<string>();
  readonly message = input<string>();
  /**
   * The button is drawn only while this holds a function; a click calls it with no argument and
   * ignores what it returns.
   */
  readonly retry = input<(() => unknown) | undefined | null>();
  readonly httpError = input<ApiError | null | undefined>();

  /**
   * `navigator.onLine` is no signal: it is read when an input changes, not when the connection
   * comes or goes.
   */
  readonly view = computed(() =>
    httpErrorView({
      what: this.what(),
      title: this.title(),
      message: this.message(),
      httpError: this.httpError(),
      online: navigator.onLine,
      warn: this.env.production ? undefined : (text) => log.warn('Error state', text),
    }),
  );

  constructor() {
    // Ionicons files `warningOutline` under `warning-outline` too, the form `httpErrorView`
    // returns. An icon newly used there has to be added here as well.
    addIcons({
      warningOutline,
      receiptOutline,
      handRightOutline,
      trailSignOutline,
      buildOutline,
      pulseOutline,
      cloudOfflineOutline,
    });
  }
}

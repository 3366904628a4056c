/*
 * Lists the contact means as clickable lines and reports the one clicked, leaving the request and
 * its state to the parent page. The warning depends on noMean and not on the empty list, which can
 * also mean that loading is under way or has failed. The first back button is there in every case;
 * the warning brings a second one.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { ContactMean } from './contact-means';
import { TuvBackButtonComponent } from './tuv-back-button.component';
import { TuvNoContactComponent } from './tuv-no-contact.component';
import { TuvPasswordMeanComponent } from './tuv-password-mean.component';

/** The contact means to choose from, the way back, and the warning when the file holds none. */
@Component({
  selector: 'app-tuv-password-means',
  styleUrl: './tuv-password.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, TuvPasswordMeanComponent, TuvNoContactComponent, TuvBackButtonComponent],
  template: `
    @if (means().length) {
      <ion-list class="tuv-password-means">
        @for (line of means(); track line.mean) {
          <app-tuv-password-mean [mean]="line.mean" [hint]="line.hint" (click)="chosen.emit(line)" />
        }
      </ion-list>
    }
    <app-tuv-back-button [link]="backLink()" [direction]="backDirection()" />
    @if (noMean()) {
      <div class="tuv-password-warning">
        <app-tuv-no-contact [verb]="verb()" [procedure]="procedure()" />
        <app-tuv-back-button [link]="backLink()" [direction]="backDirection()" />
      </div>
    }
  `,
})
export class TuvPasswordMeansComponent {
  /**
   * Lines are tracked by their mean, so each must be distinct; toContactMeans() ensures it by
   * taking them from an object's keys.
   */
  readonly means = input.required<ContactMean[]>();
  /** True once loaded with no mean. */
  readonly noMean = input(false);
  readonly backLink = input.required<string>();
  readonly backDirection = input<'forward' | 'back' | 'root'>('forward');
  /** For the no-contact warning. */
  readonly verb = input.required<string>();
  /**
   * Required like verb, so the parent must bind both even when no warning is shown.
   */
  readonly procedure = input.required<string>();
  /**
   * Carries the whole entry, hint included; the pages send only its mean to the back end.
   */
  readonly chosen = output<ContactMean>();
}

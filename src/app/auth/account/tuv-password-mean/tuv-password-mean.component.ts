/*
 * Turns a mean and its hint into an icon, a heading and a note through meanLine(), and draws them
 * as one Ionic item.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '../../../core/ui/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { at, chatboxEllipses, mail } from 'ionicons/icons';
import { meanLine } from './contact-means';

/** One contact mean as a clickable line; the page that shows it handles the click. */
@Component({
  selector: 'app-tuv-password-mean',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonIcon, IonLabel],
  template: `
    <ion-item button detail>
      @if (line().icon; as icon) {
        <ion-icon slot="start" color="secondary" [name]="icon" aria-hidden="true"></ion-icon>
      }
      <ion-label>
        <h3>{{ line().heading }}</h3>
        <p>{{ line().note }}</p>
      </ion-label>
    </ion-item>
  `,
})
export class TuvPasswordMeanComponent {
  readonly mean = input.required<string>();
  readonly hint = input<string>('');
  /**
   * Follows both inputs: "sms" with the hint "**12" gives "Par SMS" and "Au **12". An unknown mean
   * gives a line with no icon and empty texts.
   */
  readonly line = computed(() => meanLine(this.mean(), this.hint()));

  constructor() {
    // These are the icons meanLine() can name, chatboxEllipses as "chatbox-ellipses"; an icon
    // added there must be registered here too.
    addIcons({ at, chatboxEllipses, mail });
  }
}

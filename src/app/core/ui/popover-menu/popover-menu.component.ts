/*
 * Lists the buttons of an action sheet as rows and closes the popover with the one that was
 * tapped. The options arrive through a setter into the `menu` signal, from which the header label
 * and the rows are derived, so a later change redraws both. A tap runs no button code here:
 * `choose` only passes the button to `Overlays`.
 */
import { ChangeDetectionStrategy, Component, computed, inject, Input, signal } from '@angular/core';
import { IonIcon } from '../ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import type {
  ActionSheetOrPopoverButton,
  ActionSheetOrPopoverOptions,
} from '../../platform/action-sheet-options';
import { Overlays } from '../overlays';

/** The desktop form of the action sheet: one row per button but the cancel one. */
@Component({
  selector: 'app-popover-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonIcon, IonLabel],
  template: `<ion-list lines="none" [attr.aria-label]="menu().header || null">
    @for (button of rows(); track $index) {
      <ion-item button="true" [detail]="false" (click)="choose(button)">
        @if (button.icon) {
          <ion-icon slot="start" [name]="button.icon" aria-hidden="true" />
        }
        <ion-label>{{ button.text }}</ion-label>
      </ion-item>
    }
  </ion-list>`,
})
export class PopoverMenuComponent {
  private readonly overlays = inject(Overlays);

  protected readonly menu = signal<ActionSheetOrPopoverOptions>({ buttons: [] });
  protected readonly rows = computed(() => (this.menu().buttons ?? []).filter((b) => b.role !== 'cancel'));

  // A setter, so that overlay properties reach the view however the overlay passes them.
  @Input() set options(options: ActionSheetOrPopoverOptions | null | undefined) {
    // Null or undefined resets to an empty list, so the template can read `menu()` without a null
    // check.
    this.menu.set(options ?? { buttons: [] });
  }

  protected choose(button: ActionSheetOrPopoverButton): void {
    // A failed dismissal is ignored and leaves no unhandled rejection.
    this.overlays.dismissPopover(button).catch(() => undefined);
  }
}
